/*
 * Reads a member's training from the back-end record, captions it for the lists and turns it back
 * into a request body. Dates arrive as day-month-year text, are held as `Date` objects and leave
 * as text again. The referential training arrives as a whole record but leaves as its id alone.
 */
import { ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';

import { Caption } from './caption';
import { formatDay, parseDayText } from './date-text';

/** Code of the training "other", captioned with its free text. */
export const FORMATION_AUTRE = 'AF';

export interface EluFormationRecord {
  autreFormation?: string;
  dateDebut?: string;
  dateFin?: string;
  formation?: ReferentialRecord | null;
}

export interface EluFormationRequest {
  autreFormation?: string;
  dateDebut?: string;
  dateFin?: string;
  idFormation?: ReferentialItem['id'];
}

/** A training followed by a member. */
export class EluFormation {
  autreFormation?: string;
  dateDebut?: Date;
  dateFin?: Date;
  formation?: ReferentialItem;

  constructor(record?: EluFormationRecord | null) {
    if (!record) return;
    if (record.autreFormation != null) this.autreFormation = record.autreFormation;
    this.dateDebut = parseDayText(record.dateDebut);
    this.dateFin = parseDayText(record.dateFin);
    if (record.formation) this.formation = new ReferentialItem(ReferenceKind.FORMATION, record.formation);
  }

  get display(): Caption {
    // Without free text, the training "other" gets an empty title; the label does not stand in as
    // it does for a decoration.
    const titre =
      this.formation?.code === FORMATION_AUTRE ? (this.autreFormation ?? '') : (this.formation?.libelle ?? '');
    // The order key is the end date written year first, so that comparing texts compares dates:
    // 05/03/2021 gives 20210305. Without an end date the key is empty.
    return {
      titre,
      sousTitre: `${formatDay(this.dateDebut)} - ${formatDay(this.dateFin)}`,
      order: formatDay(this.dateFin, 'YYYYMMDD'),
    };
  }

  static toRequest(entry: EluFormation): EluFormationRequest {
    const body: EluFormationRequest = { autreFormation: entry.autreFormation };
    if (entry.dateDebut) body.dateDebut = formatDay(entry.dateDebut);
    if (entry.dateFin) body.dateFin = formatDay(entry.dateFin);
    if (entry.formation) body.idFormation = entry.formation.id;
    return body;
  }
}
