import { CAISSE_ORDER } from '@domain/structures';

/** A caption pair that member-record lists show on a card. */
export interface ElementCaption {
  titre?: string | null;
  sousTitre?: string | null;
}

/** A record of a member's list: mandate, training, decoration, external mandate or expertise. */
export interface ElementRecord {
  display?: ElementCaption | null;
  displayMissions?: ElementCaption | null;
  structure?: { codeNiveau?: string | null } | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The subtitle read as a number: blank and null read as 0, a missing or non-numeric text as nothing. */
export function subtitleNumber(record: ElementRecord): number | undefined {
  const sousTitre = record.display?.sousTitre;
  if (sousTitre === null) return 0;
  if (sousTitre === undefined) return undefined;
  const text = sousTitre.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

function levelOrder(record: ElementRecord): number | undefined {
  const code = record.structure?.codeNiveau;
  const entry = code ? (CAISSE_ORDER as Record<string, { order: number } | undefined>)[code] : undefined;
  return entry?.order;
}

/**
 * Card order: by level (national first) when both records have a structure, else newest number first when both
 * subtitles read as numbers, else equal. Levels without an entry go last.
 */
export function compareElements(a: ElementRecord, b: ElementRecord): number {
  if (a.structure && b.structure) {
    return (levelOrder(a) ?? Number.MAX_SAFE_INTEGER) - (levelOrder(b) ?? Number.MAX_SAFE_INTEGER);
  }
  const first = subtitleNumber(a);
  const second = subtitleNumber(b);
  if (first === undefined || second === undefined) return 0;
  return second - first;
}

/** Sorts the caller's own array in place (Array.prototype.sort is stable). */
export function sortElements<T extends ElementRecord>(elements: T[]): T[] {
  return elements.sort(compareElements);
}
