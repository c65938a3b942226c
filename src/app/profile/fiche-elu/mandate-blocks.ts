import type { MandatInterne } from '@domain/mandates';
import { formatDate, orDash } from '../shared';

/** One line of a mandate block: its label key under `ficheElu.mandatInterne.` and the text shown. */
export interface MandateRow {
  key: string;
  value: string;
}

/** The block of one function or one mission of a valid mandate, headed by the level of its structure. */
export interface MandateBlock {
  kind: 'fonction' | 'mission';
  header: string;
  rows: MandateRow[];
}

const RENEWAL_FORMAT = 'YYYY';

function shown(date: Date | string | null | undefined, format?: string): string {
  return orDash(formatDate(date, format));
}

/**
 * Every function, then every mission, of each mandate in order, ended ones included: four lines of the mandate and
 * four of the entry. Worked out once for the record rather than at each view refresh (each date is formatted).
 */
export function mandateBlocks(mandats: readonly MandatInterne[]): MandateBlock[] {
  return mandats.flatMap((mandat) => {
    const header = orDash(mandat.structure?.libelleNiveau);
    const mandateRows: MandateRow[] = [
      { key: 'structure', value: orDash(mandat.structure?.libelle) },
      { key: 'dateDebutMandat', value: shown(mandat.dateDebut) },
      { key: 'dateRenouvellementMandat', value: shown(mandat.dateRenouvellement, RENEWAL_FORMAT) },
      { key: 'dateFinMandat', value: shown(mandat.dateFin) },
    ];
    const fonctions = (mandat.mandatFonctions ?? []).map((fonction): MandateBlock => ({
      kind: 'fonction',
      header,
      rows: [
        ...mandateRows,
        { key: 'fonction', value: orDash(fonction.fonctionLabel) },
        { key: 'dateDebutFonction', value: shown(fonction.dateDebut) },
        { key: 'dateRenouvellementFonction', value: shown(fonction.dateRenouvellement, RENEWAL_FORMAT) },
        { key: 'dateFinFonction', value: shown(fonction.dateFin) },
      ],
    }));
    const missions = (mandat.mandatMissions ?? []).map((mission): MandateBlock => ({
      kind: 'mission',
      header,
      rows: [
        ...mandateRows,
        { key: 'mission', value: orDash(mission.mission?.libelle) },
        { key: 'dateDebutMission', value: shown(mission.dateDebut) },
        { key: 'dateRenouvellementMission', value: shown(mission.dateRenouvellement, RENEWAL_FORMAT) },
        { key: 'dateFinMission', value: shown(mission.dateFin) },
      ],
    }));
    return [...fonctions, ...missions];
  });
}
