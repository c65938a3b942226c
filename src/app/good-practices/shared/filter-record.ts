import { filtreText } from '@core/api/filtre-text';
import { ReferentialItem } from '@core/referential';
import { Structure } from '@domain/structures';

/** `idInterne` of the entry that stands for every federation or every local branch of the level above. */
export const ALL_ID = 'ALL';

/** Session-storage key of the catalogue's filter record. */
export const FILTER_STORAGE_KEY = 'bpFiltres';

/** What the catalogue is filtered on; `{}` means no filter. */
export interface FilterRecord {
  titre?: string | null;
  themes?: Record<string, boolean> | null;
  idCible?: number | string | null;
  budget?: string | null;
  idRegion?: string | null;
  idFederation?: Structure[] | null;
  idCaisseLocal?: Structure[] | null;
}

/** True when the list holds the "ALL" entry. */
export function hasAllData(list: readonly Pick<Structure, 'idInterne'>[] | null | undefined): boolean {
  return (list ?? []).some((structure) => structure?.idInterne === ALL_ID);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The chosen structures, then `null` so that practices tied to no structure of that level match too. */
function structureTerm(list: Structure[] | null | undefined): string | undefined {
  if (!list?.length || hasAllData(list)) return undefined;
  return [...list.map((structure) => structure.idInterne), 'null'].join(';');
}

/** The module ids ticked true, as numbers in ascending order. */
export function getModules(themes: Record<string, boolean> | null | undefined): number[] {
  return Object.entries(themes ?? {})
    .filter(([, ticked]) => ticked === true)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/** The `filtre` terms of a record, in the order the back-end expects them. */
export function filterTerms(record: FilterRecord | null | undefined): string[] {
  const data = record ?? {};
  const terms: string[] = [];
  // The title is typed text: a value only, whether from the search box or the filter modal.
  const titre = filtreText(data.titre);
  if (titre) terms.push(`titre~${titre}`);
  if (isSet(data.idCible)) terms.push(`cible.id-${data.idCible}`);
  if (isSet(data.budget)) terms.push(`budget~${data.budget}`);
  const locals = structureTerm(data.idCaisseLocal);
  if (locals) terms.push(`structures.idInterne-${locals}`);
  const federations = structureTerm(data.idFederation);
  if (federations) terms.push(`structures.idFederation-${federations}`);
  if (isSet(data.idRegion)) terms.push(`structures.idRegionale-${data.idRegion}`);
  const modules = getModules(data.themes);
  if (modules.length) terms.push(`themes.module.id-${modules.join(';')}`);
  return terms;
}

/**
 * The record a search text makes: the theme modules whose lower-cased label holds the text as typed, or else the
 * title; an empty text clears every filter.
 */
export function searchRecord(text: string | null | undefined, modules: readonly ReferentialItem[] | null | undefined): FilterRecord {
  if (!text) return {};
  const matching = (modules ?? []).filter((module) => (module.libelle ?? '').toLowerCase().includes(text));
  if (!matching.length) return { titre: text };
  return { themes: Object.fromEntries(matching.map((module) => [String(module.id), true])) };
}

/** The stored record, or `{}` when there is none or it cannot be read. */
export function readFilterRecord(storage: Pick<Storage, 'getItem'>): FilterRecord {
  const stored = readStoredFilter(storage);
  return stored ?? {};
}

/** The stored record as it is, or nothing. */
export function readStoredFilter(storage: Pick<Storage, 'getItem'>): FilterRecord | undefined {
  const text = storage.getItem(FILTER_STORAGE_KEY);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as FilterRecord) : undefined;
  } catch {
    // A damaged entry counts as no filter rather than breaking the screen.
    return undefined;
  }
}
