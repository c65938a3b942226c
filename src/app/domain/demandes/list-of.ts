import { ReferentialItem } from '@core/referential';

/** One list of a referential-cache answer keyed by kind; a kind nothing serves reads as empty. */
export function listOf(
  lists: Map<string, ReferentialItem[] | null> | Record<string, ReferentialItem[] | null> | null | undefined,
  kind: string,
): ReferentialItem[] {
  if (!lists) {
    return [];
  }
  const list = lists instanceof Map ? lists.get(kind) : lists[kind];
  return list ?? [];
}
