import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';

import { Page } from './page';

/** Rows of a page answer passed through `transform`, in server order, with the page's cursor. */
export function pageToResult<T, R>(answer: Page<T>, transform: (row: T) => R): PagedResult<R> {
  const result = new PagedResult<R>();
  result.data = (answer.content ?? []).map(transform);
  const page = new PageInfo();
  page.size = answer.pageable?.pageSize ?? 0;
  page.pageNumber = answer.pageable?.pageNumber ?? 0;
  page.totalElements = answer.totalElements ?? 0;
  page.totalPages = answer.totalPages ?? 0;
  result.page = page;
  return result;
}
