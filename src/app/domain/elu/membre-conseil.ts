/*
 * Reduces a member row to what concerns one structure. The constructor keeps the internal mandates
 * held there, picks one of them by status, and takes the functions, missions and dates from that
 * mandate alone. The status tests come from EluListItem, and the same precedence of active,
 * obsolete, then to come is applied to mandates and to their entries.
 */
import { StatutMandat } from '@domain/references';
import { MandatDated, MandatInterne } from '@domain/mandates';

import { formatDay } from './date-text';
import { EluListItem } from './elu-list-item';
import { EluRecord } from './elu-record';
import { FonctionConseil, Periode } from './fonction-conseil';

/** A row of a structure's board of directors: the member row plus the mandate held at that structure. */
export class MembreConseil extends EluListItem {
  statutMandatInterne?: StatutMandat;
  fonction?: FonctionConseil;
  datesMandat: Periode = { dateDebut: '', dateFin: '' };

  constructor(structureId: number | string, record?: EluRecord | null) {
    super(record);
    // Both lists restart empty and are refilled only from the chosen mandate.
    this.fonctions = [];
    this.missions = [];
    const atStructure = this.mandatsInternes.filter(
      (m) => m.structure?.id != null && String(m.structure.id) === String(structureId),
    );
    // The order of these searches decides: an obsolete mandate is looked for only when none is
    // active.
    let mandat: MandatInterne | undefined = atStructure.find((m) => EluListItem.isActive(m));
    if (mandat) this.statutMandatInterne = StatutMandat.ACTIF;
    else if ((mandat = atStructure.find((m) => EluListItem.isObsolete(m))))
      this.statutMandatInterne = StatutMandat.OBSOLETE;
    else if ((mandat = atStructure.find((m) => EluListItem.isToComeUp(m))))
      this.statutMandatInterne = StatutMandat.A_VENIR;
    // Without a match the status and function stay unset, and the dates stay empty texts.
    if (!mandat) return;
    if (mandat.mandatFonctions) {
      const fonctions = mandat.mandatFonctions;
      // If no function is active, the first in the list stands in.
      this.fonction = new FonctionConseil(fonctions.find((f) => EluListItem.isActive(f)) ?? fonctions[0]);
      this.fonctions = this.getFonctionsOrMissions(fonctions);
    }
    if (mandat.mandatMissions) this.missions = this.getFonctionsOrMissions(mandat.mandatMissions);
    // A mandate without an end date shows its renewal date as the end.
    this.datesMandat = {
      dateDebut: formatDay(mandat.dateDebut),
      dateFin: formatDay(mandat.dateFin ?? mandat.dateRenouvellement),
    };
  }

  /** The active entries; else the obsolete ones; else the ones to come up. */
  getFonctionsOrMissions<T extends MandatDated>(entries: T[]): T[] {
    const actives = entries.filter((e) => EluListItem.isActive(e));
    if (actives.length) return actives;
    const obsoletes = entries.filter((e) => EluListItem.isObsolete(e));
    if (obsoletes.length) return obsoletes;
    return entries.filter((e) => EluListItem.isToComeUp(e));
  }
}
