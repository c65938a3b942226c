import type { DestroyRef } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, ignoreElements, merge, switchMap, timer } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import type { PagedResult } from '@core/api/paged-result';

/** One answer page, reduced to what a list keeps. */
export interface ListPage<T> {
  rows: T[];
  totalElements: number;
  totalPages: number;
}

export interface PagedListOptions<T> {
  /** Rows per page. */
  size: number;
  /** Asks one page; the cursor is a copy, the list's own record never leaves it. */
  fetch: (page: PageInfo) => Observable<ListPage<T>>;
  /** Every failed page goes there once the list has stopped waiting for it. */
  onError: (error: unknown) => void;
  /** Wait before each page request, in ms. */
  delay?: number;
  /**
   * What each page needs beforehand (a shared, cached list), asked when the wait starts so that the page goes as
   * soon as the wait ends; its failure reaches the page itself, which reports it.
   */
  prepare?: () => Observable<unknown>;
  /** The owner's life: leaving it cancels the page on its way. */
  destroyRef?: DestroyRef;
}

/** The rows and counts a list keeps of a service's page record. */
export function fromPagedResult<T>(result: Pick<PagedResult<T>, 'data' | 'page'>): ListPage<T> {
  return { rows: result.data, totalElements: result.page.totalElements, totalPages: result.page.totalPages };
}

/** A fresh record: the first page next, one page assumed until an answer tells. */
export function firstPage(size: number): PageInfo {
  return Object.assign(new PageInfo(), { size, pageNumber: 0, totalPages: 1, totalElements: 0 });
}

/**
 * The rows and the paging record of one paged list; `page.pageNumber` names the next page to ask. One page is
 * on its way at a time, a reload drops the page of the query before it (so an older answer never lands on a
 * newer list), and a failed page lets the member ask it again: the skeleton gives way, the rows stay.
 */
export class PagedList<T> {
  rows: T[] = [];
  page: PageInfo;
  /** The current query's first answer arrived, or failed: the skeleton gives way. */
  loaded = false;
  /** The last page asked failed; asking again retries it. */
  failed = false;
  /** The infinite scroll reached the last page. */
  scrollOff = false;

  private pending?: Subscription;
  private fresh = true;

  constructor(private readonly options: PagedListOptions<T>) {
    this.page = firstPage(options.size);
    options.destroyRef?.onDestroy(() => this.cancel());
  }

  get hasMore(): boolean {
    return this.page.pageNumber < this.page.totalPages;
  }

  /** A page is on its way (or waiting its delay). */
  get loading(): boolean {
    return !!this.pending;
  }

  /** A new query from its first page; the rows shown stay until its first answer replaces them. */
  reload(size = this.page.size): void {
    this.restart(size);
    this.more();
  }

  /** A new query, not asked yet. */
  restart(size = this.page.size): void {
    this.cancel();
    this.fresh = true;
    this.loaded = false;
    this.failed = false;
    this.scrollOff = false;
    this.page = Object.assign(firstPage(size), { totalElements: this.page.totalElements });
  }

  /** No query to make: no rows, nothing more to ask, nothing to wait for. */
  clear(): void {
    this.restart();
    this.rows = [];
    this.page = Object.assign(firstPage(this.page.size), { totalPages: 0 });
    this.loaded = true;
  }

  /**
   * Asks the next page. `done`, given by an infinite scroll, is called once the list stops waiting, and the
   * scroll is switched off when no page remains. False when nothing was asked (every page read, or one on its way).
   */
  more(done?: () => void): boolean {
    if (this.pending || !this.hasMore) {
      if (done && !this.pending) this.scrollOff = true;
      done?.();
      return false;
    }
    const asked = { ...this.page };
    const delay = this.options.delay ?? 0;
    const request =
      delay > 0
        ? merge(this.prepared(), timer(delay).pipe(switchMap(() => this.options.fetch(asked))))
        : this.options.fetch(asked);
    let settled = false;
    const subscription = request.subscribe({
      next: (answer) => {
        settled = true;
        this.pending = undefined;
        this.take(answer);
        if (done && !this.hasMore) this.scrollOff = true;
        done?.();
      },
      error: (error: unknown) => {
        settled = true;
        this.pending = undefined;
        this.failed = true;
        this.loaded = true;
        // The rows of the query before are no answer to this one.
        if (this.fresh) {
          this.rows = [];
          this.page = Object.assign(new PageInfo(), this.page, { totalElements: 0 });
        }
        done?.();
        this.options.onError(error);
      },
      complete: () => {
        // A stream that ends without an answer leaves nothing to wait for.
        if (settled) return;
        settled = true;
        this.pending = undefined;
        this.loaded = true;
        done?.();
      },
    });
    if (!settled) this.pending = subscription;
    return true;
  }

  /** The member's "Réessayer": the failed first page asks the query again, a failed later page asks itself. */
  retry(): void {
    if (this.fresh) this.reload();
    else this.more();
  }

  /** Drops the page on its way. */
  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
  }

  private prepared(): Observable<never> {
    return this.options.prepare
      ? this.options.prepare().pipe(
          ignoreElements(),
          catchError(() => EMPTY),
        )
      : EMPTY;
  }

  private take(answer: ListPage<T>): void {
    const rows = answer.rows ?? [];
    this.rows = this.fresh ? [...rows] : [...this.rows, ...rows];
    this.fresh = false;
    // A new record, so that what is shown from it is worked out again.
    const page = Object.assign(new PageInfo(), this.page, {
      totalElements: answer.totalElements ?? 0,
      totalPages: answer.totalPages ?? 0,
    });
    if (page.pageNumber < page.totalPages) page.pageNumber += 1;
    this.page = page;
    this.failed = false;
    this.loaded = true;
  }
}
