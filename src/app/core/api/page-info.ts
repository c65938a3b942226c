/** Cursor of a paged list: what was asked and what the back-end reported. */
export class PageInfo {
  size = 0;
  pageNumber = 0;
  totalElements = 0;
  totalPages = 0;
}
