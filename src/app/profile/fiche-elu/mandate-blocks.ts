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

type DateValue = Date | string | null | undefined;

/** The dates a function or a mission carries. */
interface RoleDates {
  dateDebut?: DateValue;
  dateRenouvellement?: DateValue;
  dateFin?: DateValue;
}

function shown(date: DateValue, format?: string): string {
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
    const block = (kind: MandateBlock['kind'], label: string | undefined, role: RoleDates): MandateBlock => {
      const suffix = kind === 'fonction' ? 'Fonction' : 'Mission';
      return {
        kind,
        header,
        rows: [
          ...mandateRows,
          { key: kind, value: orDash(label) },
          { key: `dateDebut${suffix}`, value: shown(role.dateDebut) },
          { key: `dateRenouvellement${suffix}`, value: shown(role.dateRenouvellement, RENEWAL_FORMAT) },
          { key: `dateFin${suffix}`, value: shown(role.dateFin) },
        ],
      };
    };
    const fonctions = (mandat.mandatFonctions ?? []).map((fonction) =>
      block('fonction', fonction.fonctionLabel, fonction),
    );
    const missions = (mandat.mandatMissions ?? []).map((mission) =>
      block('mission', mission.mission?.libelle, mission),
    );
    return [...fonctions, ...missions];
  });
}
