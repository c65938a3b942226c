/*
 * Pairs one page's rows with its cursor, both starting empty.
 */
import { PageInfo } from './page-info';

export class PagedResult<T> {
  data: T[] = [];
  page = new PageInfo();
}
