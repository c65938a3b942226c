import { ReferentialItem } from '@core/referential';

/** Ids travel as numbers in some records and as texts in others. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function findItem(list: ReferentialItem[] | null | undefined, id: unknown): ReferentialItem | undefined {
  return (list ?? []).find((item) => sameId(item.id, id));
}
