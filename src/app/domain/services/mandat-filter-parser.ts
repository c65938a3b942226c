/*
 * Turns the text of a directory filter into typed bounds on mandates, functions and missions. The
 * expression is cut at commas, each term is cut at its separators into a path and a value, and the
 * path decides which key of the result is set. Date paths go through the prefix table and the day
 * parser, and a path that matches nothing is passed over.
 */
import { parseDate } from '@core/dates/day-date';
import { MandatFilter } from '@domain/elu';

type DateKeyPrefix =
  | 'debutMandat'
  | 'renouvellementMandat'
  | 'finMandat'
  | 'debutFonction'
  | 'renouvellementFonction'
  | 'finFonction'
  | 'debutMission'
  | 'renouvellementMission'
  | 'finMission';

const DATE_PATHS: Record<string, DateKeyPrefix> = {
  'mandatsInternes.dateDebut': 'debutMandat',
  'mandatsInternes.dateRenouvellement': 'renouvellementMandat',
  'mandatsInternes.dateFin': 'finMandat',
  'mandatsInternes.mandatsFonctions.dateDebut': 'debutFonction',
  'mandatsInternes.mandatsFonctions.dateRenouvellement': 'renouvellementFonction',
  'mandatsInternes.mandatsFonctions.dateFin': 'finFonction',
  'mandatsInternes.mandatsMissions.dateDebut': 'debutMission',
  'mandatsInternes.mandatsMissions.dateRenouvellement': 'renouvellementMission',
  'mandatsInternes.mandatsMissions.dateFin': 'finMission',
};

/**
 * The mandate terms of a directory filter expression, as a row filter. Other terms (name, level, status...) are
 * the back-end's and narrow nothing here. A value runs up to the next separator character of its term.
 */
export function parseMandatFilter(filtre: string | null | undefined): MandatFilter | undefined {
  // Absent or empty text gives undefined, while text without a mandate term gives an empty filter
  // object.
  if (!filtre) return undefined;
  const filter: MandatFilter = {};
  for (const term of filtre.split(',')) {
    const [path, value = ''] = term.split(/[:~\-<>]/);
    switch (path) {
      case 'mandatsInternes.mandatsFonctions.fonction.id':
        filter.fonctionId = Number(value);
        break;
      case 'mandatsInternes.structure.idInterne':
        filter.structureIdInterne = value;
        break;
      case 'mandatsInternes.mandatsMissions.mission.id':
        filter.missionId = Number(value);
        break;
      default: {
        const prefix = DATE_PATHS[path];
        if (!prefix) break;
        const date = parseDate(value);
        // The key joins prefix and bound: 'mandatsInternes.dateFin>01/01/2020' sets finMandatDe,
        // and a term without '>' sets the A key instead.
        if (date) filter[`${prefix}${term.includes('>') ? 'De' : 'A'}`] = date;
      }
    }
  }
  return filter;
}
