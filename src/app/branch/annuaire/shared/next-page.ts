import { PageInfo } from '@core/errors';

/** A fresh record for a new query: the first page is next, and one page is assumed until the answer tells. */
export function firstPage(size: number): PageInfo {
  const page = new PageInfo();
  page.size = size;
  page.pageNumber = 0;
  page.totalPages = 1;
  return page;
}

/**
 * The answer's page record, as a new object so that everything shown from it is worked out again, with the page
 * number moved on to the next page to ask while pages remain.
 */
export function afterAnswer(answer: PageInfo): PageInfo {
  const page = Object.assign(new PageInfo(), answer);
  if (page.pageNumber < page.totalPages) page.pageNumber += 1;
  return page;
}
