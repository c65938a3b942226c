/*
 * Drives the request list page against an in-memory service that records each call, with fake
 * timers to step through its delays. The page object is created without a template, so the tests
 * call its lifecycle methods themselves, in the order the screen would. They check when the first
 * page is loaded, that rows come before their statuses, how scrolling adds pages and stops, and
 * what entering the screen again reloads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PagedResult } from '@core/api/paged-result';
import { PageInfo } from '@core/api/page-info';
import { DemandeElu, DemandeService } from '@domain/demandes';

import { RecoReclaListPage } from './reco-recla-list-page';

/** A back-end holding `total` requests, answering pages of ten. */
function backend(total: number) {
  // One entry per page asked, with its filter and sort, so the length of the list is the number of
  // loads made.
  const asked: { page: number; filtre?: string; sort?: string[] }[] = [];
  const completed: number[] = [];
  const prepared: number[] = [];
  const service = {
    getCachedData: () => {
      // Notes how many pages had been asked by then: 0 means the entities were requested before
      // any page.
      prepared.push(asked.length);
      return of({});
    },
    getResults: (page: PageInfo, sort?: string[], filtre?: string) => {
      asked.push({ page: page.pageNumber, filtre, sort });
      const result = new PagedResult<DemandeElu>();
      const start = page.pageNumber * 10;
      // With 25 requests, page 2 starts at 20 and gets min(10, 5) = 5 rows, with ids 20 to 24. A
      // page past the end gets none, as the outer max keeps the length from going negative.
      result.data = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => {
        const row = new DemandeElu();
        row.id = start + i;
        return row;
      });
      result.page.totalElements = total;
      // 25 requests make 3 pages, 10 make exactly 1, and 0 make none.
      result.page.totalPages = Math.ceil(total / 10);
      result.page.pageNumber = page.pageNumber;
      return of(result);
    },
    completeStatutDemandes: (rows: DemandeElu[]) => completed.push(rows.length),
  };
  return { service, asked, completed, prepared };
}

describe('RecoReclaListPage', () => {
  let list: RecoReclaListPage;
  let fake: ReturnType<typeof backend>;
  let scrollEvent: { target: { complete: ReturnType<typeof vi.fn> } };

  function create(total: number): void {
    fake = backend(total);
    TestBed.configureTestingModule({
      providers: [
        { provide: DemandeService, useValue: fake.service },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { type: 'reclamation' } } } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The class is built directly inside an injection context so that its inject() calls resolve.
    // Angular runs no lifecycle hook on it.
    list = TestBed.runInInjectionContext(() => new RecoReclaListPage());
    scrollEvent = { target: { complete: vi.fn(() => Promise.resolve()) } };
  }

  // Simulates one pull of the infinite scroll and lets the 500 ms wait run out, so a page asked by
  // it has arrived on return.
  function scroll(): void {
    list.loadData(scrollEvent as never);
    vi.advanceTimersByTime(500);
  }

  beforeEach(() => vi.useFakeTimers());
  // Pending fake timers are dropped with the return to real ones, so no load carries over into the
  // next test.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('waits 500 ms, then shows the first page of the nature, newest first, and starts its statuses', () => {
    create(25);
    list.ionViewWillEnter();
    expect(list.isLoaded).toBe(false);
    vi.advanceTimersByTime(499);
    expect(fake.asked).toEqual([]);
    // The millisecond that completes the 500: at 499 nothing had been asked yet.
    vi.advanceTimersByTime(1);
    expect(fake.asked).toEqual([{ page: 0, filtre: 'nature:reclamation', sort: ['dateCreation,desc'] }]);
    expect(list.items).toHaveLength(10);
    expect(list.isLoaded).toBe(true);
    // The statuses are asked in a later timer than the rows, hence one more millisecond.
    vi.advanceTimersByTime(1);
    expect(fake.completed).toEqual([10]);
  });

  it('starts its first load with the screen, the entities asked at once: the page transition takes nothing from the wait', () => {
    create(25);
    list.ngOnInit();
    expect(fake.prepared).toEqual([0]);
    vi.advanceTimersByTime(300);
    // The transition starts and the screen enters: the load on its way is this entry's.
    list.ionViewWillEnter();
    // 300 + 200 = 500 ms counted from ngOnInit. Had entering the screen restarted the wait, the
    // page would only be asked at 800.
    vi.advanceTimersByTime(200);
    expect(fake.asked.map((call) => call.page)).toEqual([0]);
    expect(list.items).toHaveLength(10);
    vi.advanceTimersByTime(1000);
    expect(fake.asked).toHaveLength(1);

    // Only the first entry is covered by the load ngOnInit started; this second one loads page 0
    // again.
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    expect(fake.asked.map((call) => call.page)).toEqual([0, 0]);
  });

  it('a page transition that starts after the first page has arrived loads nothing again', () => {
    create(25);
    list.ngOnInit();
    vi.advanceTimersByTime(500);
    // Entering after the rows have arrived still counts as the first entry: isLoaded stays true
    // and no second load starts.
    list.ionViewWillEnter();
    expect(list.isLoaded).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(fake.asked).toHaveLength(1);
  });

  it("shows a page's rows before it asks their statuses", () => {
    create(25);
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    expect(list.items).toHaveLength(10);
    // The rows are already in the list while no status has been asked, so slow statuses cannot
    // hold back the display.
    expect(fake.completed).toEqual([]);
    // Once the rows are drawn.
    vi.advanceTimersByTime(1);
    expect(fake.completed).toEqual([10]);
  });

  it('appends pages 1 and 2 of 25 requests, then disables the scroll and asks nothing more', () => {
    create(25);
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    scroll();
    scroll();
    expect(fake.asked.map((call) => call.page)).toEqual([0, 1, 2]);
    expect(list.items.map((row) => row.id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(list.scrollDisabled).toBe(true);
    // A pull after the last page asks nothing, yet its event is completed like the other two,
    // which is what ends Ionic's loading indicator.
    scroll();
    expect(fake.asked).toHaveLength(3);
    expect(scrollEvent.target.complete).toHaveBeenCalledTimes(3);
  });

  // The boundary case: a full first page of ten could suggest more to come, but the total says
  // there is just one page.
  it('with exactly ten requests, a scroll asks nothing and disables itself', () => {
    create(10);
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    scroll();
    expect(fake.asked).toHaveLength(1);
    expect(list.scrollDisabled).toBe(true);
  });

  it('reloads from the first page on coming back, and enables the scroll again', () => {
    create(15);
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    // 15 requests fill two pages, so this single pull reaches the end and disables the scroll,
    // giving the next entry something to reset.
    scroll();
    expect(list.scrollDisabled).toBe(true);
    list.ionViewWillEnter();
    expect(list.isLoaded).toBe(false);
    expect(list.scrollDisabled).toBe(false);
    vi.advanceTimersByTime(500);
    // The third load starts over at page 0, and the ten rows it brings replace the fifteen shown
    // before instead of being added to them.
    expect(fake.asked.map((call) => call.page)).toEqual([0, 1, 0]);
    expect(list.items).toHaveLength(10);
  });

  it('shows no rows and no scroll for a member without requests', () => {
    create(0);
    list.ionViewWillEnter();
    vi.advanceTimersByTime(500);
    // Loading has finished even though nothing came back, so an empty list can be told apart from
    // one still on its way.
    expect(list.isLoaded).toBe(true);
    expect(list.hasRows).toBe(false);
  });
});
