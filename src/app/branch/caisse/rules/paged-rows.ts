import { Observable, map, tap } from 'rxjs';

import { PageInfo } from '@core/errors';

/** One answer page, reduced to what the lists keep. */
export interface RowsPage<T> {
  rows: T[];
  totalElements: number;
  totalPages: number;
}

/**
 * The rows and the paging record of one paged list. `pageNumber` names the next page to ask. A restart starts a
 * new query: answers to an older query are dropped, and one page is asked at a time, so no row comes twice.
 */
export class PagedRows<T> {
  page = new PageInfo();
  rows: T[] = [];
  private generation = 0;
  private pending = false;

  constructor(size: number) {
    this.restart(size);
  }

  get hasMore(): boolean {
    return this.page.pageNumber < this.page.totalPages;
  }

  get loading(): boolean {
    return this.pending;
  }

  /** A new query: page 0 next, one page assumed, the current rows kept until its first answer. */
  restart(size = this.page.size): void {
    this.generation++;
    this.pending = false;
    const page = new PageInfo();
    page.size = size;
    page.totalElements = this.page.totalElements;
    page.pageNumber = 0;
    page.totalPages = 1;
    this.page = page;
  }

  /** No query to make: empty, and nothing more to ask. */
  clear(): void {
    this.restart();
    this.rows = [];
    this.page = Object.assign(new PageInfo(), { size: this.page.size, pageNumber: 0, totalPages: 1 });
  }

  /**
   * Asks the next page through `fetch`; nothing when every page is read or one is on its way. The stream yields
   * true once the answer is applied, false when a newer query made it stale.
   */
  next(fetch: (page: PageInfo) => Observable<RowsPage<T>>): Observable<boolean> | null {
    if (this.pending || !this.hasMore) return null;
    const generation = this.generation;
    this.pending = true;
    return fetch({ ...this.page }).pipe(
      // A failed load lets the same page be asked again.
      tap({ error: () => generation === this.generation && (this.pending = false) }),
      map((answer) => {
        if (generation !== this.generation) return false;
        this.pending = false;
        if (this.page.totalPages === 1) this.rows = [];
        this.rows = [...this.rows, ...answer.rows];
        this.page = Object.assign(new PageInfo(), this.page, {
          totalElements: answer.totalElements,
          totalPages: answer.totalPages,
        });
        if (this.page.pageNumber < this.page.totalPages) this.page.pageNumber++;
        return true;
      }),
    );
  }
}
