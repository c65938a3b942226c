/** Page answer of every paged list, as the back-ends send it. */
export interface Page<T = unknown> {
  content: T[];
  pageable: { pageSize: number; pageNumber: number };
  totalElements: number;
  totalPages: number;
}
