import { filtreText } from '@core/api/filtre-text';
import { LevelCode } from '@domain/structures/level-order';

/** The directory's filter record: typed names and the filter modal's choices; every key may be empty. */
export interface EluFilters {
  nom?: string | null;
  prenom?: string | null;
  idNiveau?: number | string | null;
  idFonction?: number | string | null;
  idFederation?: string | null;
  idCaisseLocal?: string | null;
}

/** Session-storage key of the filter record while the directory is open. */
export const ELU_FILTERS_KEY = 'eluFilters';

/** Closes every query: only members with an active mandate. */
export const STATUT_ACTIF = 'statut:ACTIF';

/** Function label of the rows kept in the president views. */
export const PRESIDENT = 'Président(e)';

/** Typed text as a value only: the filter expression's separators removed. */
export const filterValue = filtreText;

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The query's `filtre` terms in order, and how many of them the member set (the badge). */
export function buildEluFilter(filters: EluFilters): { filtre: string; count: number } {
  const nom = filterValue(filters.nom);
  const prenom = filterValue(filters.prenom);
  const terms: string[] = [];
  if (nom) terms.push(`nom~${nom}`);
  if (prenom) terms.push(`prenom~${prenom}`);
  if (hasValue(filters.idNiveau)) terms.push(`mandatsInternes.structure.niveau.id-${filters.idNiveau}`);
  if (hasValue(filters.idFonction)) terms.push(`mandatsInternes.mandatsFonctions.fonction.id-${filters.idFonction}`);
  if (hasValue(filters.idCaisseLocal)) terms.push(`mandatsInternes.structure.idInterne-${filters.idCaisseLocal}`);
  if (hasValue(filters.idFederation)) {
    terms.push(`mandatsInternes.structure.structureMere.idInterne-${filters.idFederation}`);
  }
  const count = terms.length;
  terms.push(STATUT_ACTIF);
  return { filtre: terms.join(','), count };
}

/**
 * The record after a search: the first word is the name, the second (when not empty) the first name, further words
 * are ignored and the modal's filters stay; an empty search empties the whole record.
 */
export function applySearchText(filters: EluFilters, text: string | null | undefined): EluFilters {
  if (!text) return {};
  const [nom, prenom] = text.split(' ');
  return { ...filters, nom, prenom: prenom ? prenom : filters.prenom };
}

/** What the search box shows for a record. */
export function searchBoxText(filters: EluFilters | null | undefined): string {
  return [filters?.nom, filters?.prenom].filter((part) => !!part).join(' ');
}

/** The three views that list presidents only, in pages of 100. */
export function isPresidentView(upper: LevelCode | undefined, selected: LevelCode | undefined): boolean {
  return (upper === 'NAT' && (selected === 'FD' || selected === 'CL')) || (upper === 'CR' && selected === 'CL');
}

/** Page size: 100 in the president views, else 10 on a tablet and 5 on a phone. */
export function eluPageSize(upper: LevelCode | undefined, selected: LevelCode | undefined, tablet: boolean): number {
  if (isPresidentView(upper, selected)) return 100;
  return tablet ? 10 : 5;
}

/** The stored record, or an empty one when there is none or it cannot be read. */
export function readStoredFilters(storage: Pick<Storage, 'getItem'>): EluFilters {
  try {
    const value: unknown = JSON.parse(storage.getItem(ELU_FILTERS_KEY) ?? '{}');
    return value && typeof value === 'object' ? (value as EluFilters) : {};
  } catch {
    return {};
  }
}
