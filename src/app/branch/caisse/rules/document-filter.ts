import { CaisseChoice } from './caisse-choice';
import { CaisseDateUtil, dayText, daysInMonth } from './caisse-date-util';
import { DateFilterValue } from './date-choices';

/** The statutory-documents filter form's value. */
export interface DocumentFilterValue extends DateFilterValue {
  typeDocument?: { id?: unknown } | null;
}

function dateTerms({ year, month, day }: DocumentFilterValue): string[] {
  if (!year) return [];
  if (month && day) return [`dateDeDocument:${dayText(year, month, day)}`];
  if (month) {
    return [
      `dateDeDocument<${CaisseDateUtil.add(dayText(year, month, daysInMonth(year, month)), 1)}`,
      `dateDeDocument>${CaisseDateUtil.add(dayText(year, month, 1), -1)}`,
    ];
  }
  return [`dateDeDocument<01/01/${year + 1}`, `dateDeDocument>31/12/${year - 1}`];
}

/**
 * The structures a document may be aimed at: a federation sees what is aimed at its region as a whole or at
 * itself, a local branch also what is aimed at its federation as a whole. An alternative whose key is missing
 * (a short chain of mothers) is left out rather than sent as "undefined".
 */
function structureTerms(choice: CaisseChoice): string[] {
  const self = choice.idInterne;
  const mother = choice.structureMere?.idInterne;
  const grandMother = choice.structureMere?.structureMere?.idInterne;
  const alternatives: (string[] | false)[] = [];
  switch (choice.niveau) {
    case 'CR':
      return self ? [`structures.idRegionale-${self}`] : [];
    case 'FD':
      alternatives.push(
        !!mother && [`|structures.idRegionale-${mother}`, 'structures.idFederation-null'],
        !!self && [`|structures.idFederation-${self}`],
      );
      break;
    case 'CL':
      alternatives.push(
        !!grandMother && [
          `|structures.idRegionale-${grandMother}`,
          'structures.idFederation-null',
          'structures.idInterne-null',
        ],
        !!mother && [`|structures.idFederation-${mother}`, 'structures.idInterne-null'],
        !!self && [`|structures.idInterne-${self}`],
      );
      break;
    default:
      return [];
  }
  return alternatives.flatMap((terms) => terms || []);
}

/** The `filtre` of a documents search: level, date, type, then the structure terms. */
export function documentFilter(choice: CaisseChoice, value: DocumentFilterValue): string {
  const terms = [`codeNiveau:${choice.niveau}`, ...dateTerms(value)];
  const typeId = value.typeDocument?.id;
  if (typeId !== undefined && typeId !== null && typeId !== '') terms.push(`typeDeDocumentEntity.id-${String(typeId)}`);
  terms.push(...structureTerms(choice));
  return terms.join(',');
}
