/*
 * Drives a `PagedList` through its queries and watches its rows, page record and flags. `listOf`
 * answers pages at once from an array, which suits tests of paging; `manual` leaves each request
 * open as a subject, so a test can answer late, out of order or with an error. A query begins with
 * `reload` (or `restart` followed by `more`), later pages come from `more`, and `retry` picks one
 * of the two after a failure. The delay tests add fake timers to control when a page is requested.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageInfo } from '@core/api/page-info';

import { ListPage, PagedList, firstPage } from './paged-list';

/**
 * The total stays 9 whatever the rows, so a test that looks at `totalElements` passes its own.
 */
const answer = (rows: number[], totalPages: number, totalElements = 9): ListPage<number> => ({
  rows,
  totalElements,
  totalPages,
});

/** A list whose pages are answered from `pages` by number, the asked page numbers recorded. */
function listOf(pages: ListPage<number>[], size = 4) {
  const asked: number[] = [];
  const errors: unknown[] = [];
  const list = new PagedList<number>({
    size,
    fetch: (page: PageInfo) => {
      asked.push(page.pageNumber);
      // `of` emits during `subscribe`, so rows and flags are up to date as soon as `reload` or
      // `more` returns.
      return of(pages[page.pageNumber]);
    },
    onError: (error) => errors.push(error),
  });
  return { list, asked, errors };
}

/** A list whose every page is a subject the test answers. */
function manual(options: { delay?: number } = {}) {
  // Indexed by order of request, not by page number: after two reloads, `requests[0]` and
  // `requests[1]` both stand for page 0.
  const requests: Subject<ListPage<number>>[] = [];
  const errors: unknown[] = [];
  const list = new PagedList<number>({
    size: 2,
    delay: options.delay,
    fetch: () => {
      const request = new Subject<ListPage<number>>();
      requests.push(request);
      return request as Observable<ListPage<number>>;
    },
    onError: (error) => errors.push(error),
  });
  return { list, requests, errors };
}

describe('PagedList', () => {
  it('reads 9 rows in pages of 4: more after pages one and two, none after three', () => {
    const { list, asked } = listOf([answer([1, 2, 3, 4], 3), answer([5, 6, 7, 8], 3), answer([9], 3)]);
    const more: boolean[] = [];
    list.reload();
    more.push(list.hasMore);
    list.more();
    more.push(list.hasMore);
    list.more();
    more.push(list.hasMore);
    expect(asked).toEqual([0, 1, 2]);
    expect(more).toEqual([true, true, false]);
    expect(list.rows).toHaveLength(9);
    // The number also moves on after the last page, 0 to 1 to 2 to 3, and `hasMore` then compares
    // 3 < 3. Without that last step the list would ask page 2 again.
    expect(list.page.pageNumber).toBe(3);
    expect(list.more()).toBe(false);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('starts a query on page 0 of one assumed page', () => {
    expect(firstPage(10)).toMatchObject({ size: 10, pageNumber: 0, totalPages: 1 });
  });

  it('gives a new page record for every answer, moved on to the next page while pages remain', () => {
    const { list } = listOf([answer([1, 2], 3, 25), answer([3, 4], 3, 25)], 2);
    list.reload();
    const first = list.page;
    list.more();
    expect(list.page).not.toBe(first);
    // Two answers move the number from 0 to 2; the size isn't in an answer and is carried over
    // from the record before.
    expect(list.page).toMatchObject({ pageNumber: 2, totalPages: 3, totalElements: 25 });
  });

  it('shows the skeleton from a reload until the first answer, which replaces the rows', () => {
    const { list, requests } = manual();
    list.reload();
    requests[0].next(answer([1, 2], 2));
    list.more();
    requests[1].next(answer([3], 2));
    expect(list.rows).toEqual([1, 2, 3]);
    list.reload();
    expect(list.loaded).toBe(false);
    // The page record goes back to the start at once, while the rows are replaced when the next
    // answer arrives.
    expect(list.page.pageNumber).toBe(0);
    requests[2].next(answer([7], 1));
    expect(list.loaded).toBe(true);
    expect(list.rows).toEqual([7]);
  });

  it('asks one page at a time and drops the answer of an older query', () => {
    const { list, requests } = manual();
    list.reload();
    // The first page is still pending, so `more` refuses; otherwise page 0 would be asked twice,
    // since the number moves on with the answer.
    expect(list.more()).toBe(false);
    expect(requests).toHaveLength(1);
    list.reload();
    requests[1].next(answer([7], 1));
    // The older request answers last. The second `reload` unsubscribed it, so the value reaches
    // nobody and [7] stays.
    requests[0].next(answer([1, 2], 1));
    expect(list.rows).toEqual([7]);
    expect(requests[0].observed).toBe(false);
  });

  it('a reload during a "Voir plus" never appends the old page to the new list', () => {
    const { list, requests } = manual();
    list.reload();
    requests[0].next(answer([1, 2], 3));
    list.more();
    list.reload();
    // `requests[2]` belongs to the new query and `requests[1]` to the abandoned second page. Had
    // that one still been listened to, the rows would end as [5, 6, 3, 4].
    requests[2].next(answer([5, 6], 3));
    requests[1].next(answer([3, 4], 3));
    expect(list.rows).toEqual([5, 6]);
  });

  it('an empty answer leaves no rows and nothing more to ask', () => {
    // With no pages at all, `hasMore` compares 0 < 0. The number stays at 0 because it moves on
    // while it is below the page count.
    const { list } = listOf([answer([], 0, 0)]);
    list.reload();
    expect(list.loaded).toBe(true);
    expect(list.rows).toEqual([]);
    expect(list.hasMore).toBe(false);
  });

  describe('failures', () => {
    it('a failed first page ends the skeleton, reports the error once and can be asked again', () => {
      const failure = new Error('down');
      const { list, requests, errors } = manual();
      list.reload();
      requests[0].error(failure);
      expect(list.loaded).toBe(true);
      expect(list.failed).toBe(true);
      expect(list.loading).toBe(false);
      expect(errors).toEqual([failure]);
      // No answer has been taken for this query, so `retry` goes through `reload`, which brings
      // the skeleton back.
      list.retry();
      expect(list.loaded).toBe(false);
      requests[1].next(answer([1], 1));
      expect(list.rows).toEqual([1]);
      expect(list.failed).toBe(false);
    });

    it("a failed first page of a new query shows none of the query before's rows", () => {
      const { list, requests } = manual();
      list.reload();
      requests[0].next(answer([1, 2], 1, 2));
      list.reload();
      requests[1].error(new Error('down'));
      expect(list.rows).toEqual([]);
      // `restart` carries the old total of 2 into the new record; the failure resets it, so that
      // no count is shown beside an empty list.
      expect(list.page.totalElements).toBe(0);
    });

    it('a failed next page keeps the rows, stops the scroll spinner without switching it off, and asks itself again', () => {
      const { list, requests, errors } = manual();
      list.reload();
      requests[0].next(answer([1, 2], 2));
      const done = vi.fn();
      list.more(done);
      requests[1].error(new Error('down'));
      expect(done).toHaveBeenCalledTimes(1);
      // The callback ends the spinner, but page 1 of 2 is still to be read, so the scroll must
      // stay usable.
      expect(list.scrollOff).toBe(false);
      expect(list.rows).toEqual([1, 2]);
      // The number moves on when an answer is taken, not when a page is asked. It is still 1 here,
      // so `retry` asks page 1 again and appends its row.
      expect(list.page.pageNumber).toBe(1);
      expect(errors).toHaveLength(1);
      list.retry();
      requests[2].next(answer([3], 2));
      expect(list.rows).toEqual([1, 2, 3]);
    });

    it('a failure of an older query is neither shown nor reported', () => {
      const { list, requests, errors } = manual();
      list.reload();
      list.reload();
      requests[0].error(new Error('late'));
      expect(errors).toEqual([]);
      expect(list.failed).toBe(false);
      expect(list.loaded).toBe(false);
    });

    it('a page that throws at once still lets the list ask again', () => {
      let calls = 0;
      const list = new PagedList<number>({
        size: 2,
        // The first call fails inside `subscribe`, before the subscription is returned. Storing
        // that ended subscription as pending would keep `loading` true and make `more` refuse each
        // later request.
        fetch: () => (++calls === 1 ? throwError(() => new Error('down')) : of(answer([1], 1))),
        onError: () => undefined,
      });
      list.reload();
      expect(list.loading).toBe(false);
      list.retry();
      expect(list.rows).toEqual([1]);
    });
  });

  describe('infinite scroll', () => {
    it('switches off once the last page is read, and a new query switches it on again', () => {
      const { list } = listOf([answer([1, 2], 2), answer([3], 2)], 2);
      list.reload();
      const done = vi.fn();
      list.more(done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(list.scrollOff).toBe(true);
      list.restart();
      expect(list.scrollOff).toBe(false);
    });

    it('reached with every page read: asks nothing, ends its spinner and switches off', () => {
      const { list, asked } = listOf([answer([1], 1)], 2);
      list.reload();
      const done = vi.fn();
      // `done` must be called even when nothing is asked, or the scroll would go on waiting for
      // it.
      expect(list.more(done)).toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
      expect(list.scrollOff).toBe(true);
      expect(asked).toEqual([0]);
    });
  });

  describe('delay', () => {
    // The list waits with the RxJS `timer`, so the clock has to be faked before `reload` starts
    // the wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits before each page; a reload within the wait asks only the newest query', () => {
      const { list, requests } = manual({ delay: 500 });
      list.reload();
      vi.advanceTimersByTime(300);
      list.reload();
      // The first wait would have ended at 500 ms, but the reload at 300 ms cancelled it and began
      // another that ends at 800. At 799 ms nothing has been asked; one more millisecond sends a
      // single request.
      vi.advanceTimersByTime(499);
      expect(requests).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(requests).toHaveLength(1);
    });

    it('asks what the page needs when the wait starts, the page itself when it ends', () => {
      const needed = new Subject<string>();
      const events: string[] = [];
      const errors: unknown[] = [];
      const list = new PagedList<number>({
        size: 2,
        delay: 500,
        // The comma expression records the event, then gives the stream as its result.
        prepare: () => (events.push('prepare'), needed),
        fetch: () => (events.push('fetch'), of(answer([1], 1))),
        onError: (error) => errors.push(error),
      });
      list.reload();
      expect(events).toEqual(['prepare']);
      // Its failure is the page's to report, when the page meets it.
      needed.error(new Error('list down'));
      vi.advanceTimersByTime(500);
      expect(events).toEqual(['prepare', 'fetch']);
      // The failed preparation is swallowed and the merged timer goes on, so the page is still
      // fetched and `onError` isn't called.
      expect(list.rows).toEqual([1]);
      expect(list.loading).toBe(false);
      expect(errors).toEqual([]);
    });
  });

  it('clear: no rows, nothing to ask, nothing to wait for', () => {
    const { list, requests } = manual();
    list.reload();
    // `clear` cancels the request, then sets the page count to 0 and `loaded` to true, so neither
    // a skeleton nor a further page is left.
    list.clear();
    expect(requests[0].observed).toBe(false);
    expect(list.loaded).toBe(true);
    expect(list.rows).toEqual([]);
    expect(list.hasMore).toBe(false);
  });

  it('leaving the owner cancels the page on its way', () => {
    // The stub below stores the callback that the list registers in its constructor; calling
    // `destroy` then plays the end of the owner.
    let destroy: () => void = () => undefined;
    const request = new Subject<ListPage<number>>();
    const list = new PagedList<number>({
      size: 2,
      fetch: () => request,
      onError: () => undefined,
      destroyRef: { onDestroy: (callback: () => void) => ((destroy = callback), () => undefined), destroyed: false },
    });
    list.reload();
    destroy();
    expect(request.observed).toBe(false);
  });
});
