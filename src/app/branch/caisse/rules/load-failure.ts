import { PageInfo } from '@core/api/page-info';

/**
 * Which load of a paged list failed: its first page (nothing of the current query to show) or a later one (the
 * rows already read stay). None while the list is sound.
 */
export type LoadFailure = 'first' | 'more' | null;

/** The failure of the load that was asking `page`'s next page. */
export function loadFailure(page: PageInfo): Exclude<LoadFailure, null> {
  return page.pageNumber === 0 ? 'first' : 'more';
}
