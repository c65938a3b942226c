/*
 * Exercises the abstract `PagedDataSource` through a small subclass whose page answer and cached
 * data are observables supplied by the test. `getResults` reads the cached data first, then asks
 * `getData` for the page, then converts each row with `transformData`. The subclass records the
 * arguments of its `getData` calls, so the tests can check both the order of these steps and the
 * values passed through.
 */
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';

import { PagedDataSource } from './paged-data-source';
import { PageAnswer } from './referential-loaders';

interface Row {
  id: number;
  nom: string;
}

class NamesSource extends PagedDataSource<string, Row, Record<string, string>> {
  readonly calls: unknown[][] = [];
  constructor(
    private readonly answer: Observable<PageAnswer<Row>>,
    private readonly cached: Observable<Record<string, string>> = of({}),
  ) {
    super();
  }
  getData(page: PageInfo, sort?: string[], filter?: string, codeNiveau?: string): Observable<PageAnswer<Row>> {
    this.calls.push([page.size, page.pageNumber, sort, filter, codeNiveau]);
    return this.answer;
  }
  transformData(row: Row, cached: Record<string, string>, filter?: string): string {
    // Both optional parts leave a trace in the text: the prefix shows that the cached data reached
    // the conversion, the suffix that the filter did. 'Martin' with the filter 'nom~a' and no
    // prefix gives 'Martin (nom~a)'.
    return `${cached['prefix'] ?? ''}${row.nom}${filter ? ` (${filter})` : ''}`;
  }
  override getCachedData(): Observable<Record<string, string>> {
    return this.cached;
  }
}

function cursor(size: number, pageNumber: number): PageInfo {
  const page = new PageInfo();
  page.size = size;
  page.pageNumber = pageNumber;
  return page;
}

describe('PagedDataSource', () => {
  it('turns a page answer into rows in server order plus the page information', () => {
    const source = new NamesSource(
      of({
        content: [
          { id: 2, nom: 'Martin' },
          { id: 1, nom: 'Dupont' },
        ],
        pageable: { pageSize: 10, pageNumber: 1 },
        totalElements: 12,
        totalPages: 2,
      }),
    );
    const results: PagedResult<string>[] = [];
    source.getResults(cursor(10, 1), ['nom,asc'], 'nom~a', 'CL').subscribe((r) => results.push(r));
    expect(source.calls).toEqual([[10, 1, ['nom,asc'], 'nom~a', 'CL']]);
    expect(results).toHaveLength(1);
    expect(results[0].data).toEqual(['Martin (nom~a)', 'Dupont (nom~a)']);
    expect({ ...results[0].page }).toEqual({ size: 10, pageNumber: 1, totalElements: 12, totalPages: 2 });
  });

  it('gives no rows and the answer page numbers for an empty content', () => {
    // Page numbers count from 0, so page 3 of 3 lies past the last one; the result still carries
    // the numbers of the answer.
    const source = new NamesSource(
      of({ content: [], pageable: { pageSize: 10, pageNumber: 3 }, totalElements: 30, totalPages: 3 }),
    );
    let result: PagedResult<string> | undefined;
    source.getResults(cursor(10, 3)).subscribe((r) => (result = r));
    expect(result!.data).toEqual([]);
    expect(result!.page.pageNumber).toBe(3);
    expect(result!.page.totalPages).toBe(3);
  });

  it('waits for the cached data before asking the page, and passes failures on', () => {
    const cached = new Subject<Record<string, string>>();
    const answer = new Subject<PageAnswer<Row>>();
    const source = new NamesSource(answer, cached);
    const seen: string[][] = [];
    const errors: unknown[] = [];
    source.getResults(cursor(5, 0)).subscribe({ next: (r) => seen.push(r.data), error: (e) => errors.push(e) });
    expect(source.calls).toHaveLength(0);
    // `mergeMap` calls `getData` when the cached value arrives, so the count goes from 0 to 1
    // within this call.
    cached.next({ prefix: 'M. ' });
    expect(source.calls).toHaveLength(1);
    answer.next({
      content: [{ id: 1, nom: 'Dupont' }],
      pageable: { pageSize: 5, pageNumber: 0 },
      totalElements: 1,
      totalPages: 1,
    });
    expect(seen).toEqual([['M. Dupont']]);
    // The subscriber already has its page; the error still reaches it because `getResults` catches
    // nothing.
    answer.error(new Error('panne'));
    expect(errors).toHaveLength(1);
  });

  it('maps a sort field to itself by default', () => {
    // The page stream is empty because the mapping doesn't read it.
    expect(new NamesSource(of()).getSortMapping('libelle')).toBe('libelle');
  });
});
