import { YEAR_FORMAT } from '@core/dates/date-formats';
import { ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';

import { Caption } from './caption';
import { formatDay, parseDayText } from './date-text';

/** Code of the decoration "other", captioned with its free text. */
export const DECORATION_AUTRE = 'AD';

export interface EluDecorationRecord {
  autreDecoration?: string;
  anneeObtention?: string;
  decoration?: ReferentialRecord | null;
}

export interface EluDecorationRequest {
  autreDecoration?: string;
  anneeObtention?: string;
  idDecoration?: ReferentialItem['id'];
}

/** A decoration of a member; only the year of obtention is shown and sent. */
export class EluDecoration {
  autreDecoration?: string;
  anneeObtention?: Date;
  decoration?: ReferentialItem;

  constructor(record?: EluDecorationRecord | null) {
    if (!record) return;
    if (record.autreDecoration != null) this.autreDecoration = record.autreDecoration;
    this.anneeObtention = parseDayText(record.anneeObtention);
    if (record.decoration) this.decoration = new ReferentialItem(ReferenceKind.DECORATION, record.decoration);
  }

  get display(): Caption {
    // An "other" decoration added in the app has no free text: its label stands in, so that it still shows.
    const titre =
      (this.decoration?.code === DECORATION_AUTRE ? this.autreDecoration : undefined) || (this.decoration?.libelle ?? '');
    return { titre, sousTitre: formatDay(this.anneeObtention, YEAR_FORMAT), order: titre };
  }

  static toRequest(entry: EluDecoration): EluDecorationRequest {
    const body: EluDecorationRequest = { autreDecoration: entry.autreDecoration };
    if (entry.anneeObtention) body.anneeObtention = formatDay(entry.anneeObtention, YEAR_FORMAT);
    if (entry.decoration) body.idDecoration = entry.decoration.id;
    return body;
  }
}
