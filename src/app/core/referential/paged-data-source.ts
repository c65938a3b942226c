import { Observable, map, mergeMap, of } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';

import { PageAnswer } from './referential-loaders';

/**
 * Base of the domain services that serve a paged list: one back-end page answer becomes a `PagedResult` of models.
 * The two extra values pass through untouched (an organisation level, an entity id...).
 */
export abstract class PagedDataSource<T, R = unknown, C = Record<string, unknown>> {
  /** The page the cursor asks for, its rows converted in server order. */
  getResults(
    page: PageInfo,
    sort?: string[],
    filter?: string,
    extra1?: unknown,
    extra2?: unknown,
  ): Observable<PagedResult<T>> {
    return this.getCachedData().pipe(
      mergeMap((cached) =>
        this.getData(page, sort, filter, extra1, extra2).pipe(
          map((answer) => this.toPagedResult(answer, cached, filter)),
        ),
      ),
    );
  }

  /** Asks the client for one page with the cursor's `size` and `pageNumber`. */
  abstract getData(
    page: PageInfo,
    sort?: string[],
    filter?: string,
    extra1?: unknown,
    extra2?: unknown,
  ): Observable<PageAnswer<R>>;

  /** Turns one back-end row into one model. */
  abstract transformData(row: R, cached: C, filter?: string): T;

  /** What the conversion needs beforehand; one empty map by default. */
  getCachedData(): Observable<C> {
    return of({} as C);
  }

  /** The back-end's field for a screen's sort field. */
  getSortMapping(field: string): string {
    return field;
  }

  private toPagedResult(answer: PageAnswer<R>, cached: C, filter?: string): PagedResult<T> {
    const result = new PagedResult<T>();
    result.data = (answer.content ?? []).map((row) => this.transformData(row, cached, filter));
    result.page.size = answer.pageable?.pageSize ?? 0;
    result.page.pageNumber = answer.pageable?.pageNumber ?? 0;
    result.page.totalElements = answer.totalElements ?? 0;
    result.page.totalPages = answer.totalPages ?? 0;
    return result;
  }
}
