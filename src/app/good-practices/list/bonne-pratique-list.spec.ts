/*
 * Drives the list class without its template: it is created in an injection context, its methods
 * are called directly, and its state is compared with the requests recorded by a stub. Each
 * getResults call adds an entry holding its own Subject, so a test can answer queries late or out
 * of order. Opening the list, searching, sorting or scrolling only schedules a request, hence the
 * 500 ms steps before an entry is expected. Session storage carries the filter record between the
 * list and the filter modal, and is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { ReferentialCache, ReferentialItem } from '@core/referential';
import { BonnePratiqueListItem, BonnePratiqueService } from '@domain/bonnes-pratiques';
import { FILTER_STORAGE_KEY } from '@good-practices/shared';

import { BonnePratiqueList } from './bonne-pratique-list';

/**
 * One recorded getResults call: what was asked, and the Subject through which the test answers
 * that call alone.
 */
interface Asked {
  page: PageInfo;
  sort: string[] | undefined;
  filter: string | undefined;
  answer: Subject<PagedResult<BonnePratiqueListItem>>;
}

/**
 * The number of pages is derived from the total: 10 practices make 1 page, 11 make 2. The total
 * must therefore be that of the whole catalogue, not the length of ids.
 */
function result(ids: number[], pageNumber: number, totalElements: number): PagedResult<BonnePratiqueListItem> {
  const page = new PagedResult<BonnePratiqueListItem>();
  page.data = ids.map((id) => new BonnePratiqueListItem({ id, titre: `Pratique ${id}` }));
  page.page = Object.assign(new PageInfo(), {
    size: 10,
    pageNumber,
    totalElements,
    totalPages: Math.ceil(totalElements / 10),
  });
  return page;
}

/**
 * Both ends are included: range(1, 10) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('BonnePratiqueList', () => {
  let asked: Asked[];
  let list: BonnePratiqueList;
  let modules: ReferentialItem[];
  let openedModal: { component: unknown; componentProps: Record<string, unknown> } | undefined;
  // What the stubbed modal returns on closing. It must be set before openFilter is called;
  // undefined stands for a modal closed without data.
  let modalData: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    asked = [];
    // The lower-cased label "prévention" is what the search texts below are matched against.
    modules = [new ReferentialItem(undefined, { id: 2, libelle: 'Prévention' })];
    openedModal = undefined;
    modalData = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: BonnePratiqueService,
          useValue: {
            getResults: (page: PageInfo, sort?: string[], filter?: string) => {
              const answer = new Subject<PagedResult<BonnePratiqueListItem>>();
              // The page is copied at the time of the call, so a later change to the list's own
              // page object cannot alter what was recorded.
              asked.push({ page: { ...page }, sort, filter, answer });
              return answer;
            },
            getBonnePratique: (id: number) => of({ id }),
          },
        },
        {
          provide: ReferentialCache,
          useValue: { getReferenceCache: (): Observable<ReferentialItem[]> => of(modules) },
        },
        {
          provide: ModalController,
          useValue: {
            // The one stub serves both the filter and the detail modal; each opening overwrites
            // the options kept from the one before.
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              openedModal = options;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: modalData }) };
            },
          },
        },
      ],
    });
  });

  /** The screen as the route opens it: it reads the stored record and starts its first load. */
  function open(): void {
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context. Tests that need a stored record must write it before this call, because the
    // constructor reads it.
    list = TestBed.runInInjectionContext(() => new BonnePratiqueList());
  }

  afterEach(() => {
    // No fixture owns the list, so nothing else calls this hook. One test has already called it by
    // then, which does no harm: unsubscribing and removing the key can both be repeated.
    list.ngOnDestroy();
    vi.useRealTimers();
  });

  function scrollEvent(): InfiniteScrollCustomEvent & { completed: number } {
    // Only the part of the event that the list uses: completed counts how often the spinner was
    // ended.
    const event = { completed: 0, target: { complete: async () => void event.completed++ } };
    return event as unknown as InfiniteScrollCustomEvent & { completed: number };
  }

  it('asks the first page 500 ms after opening, newest first, with an empty filter, and shows skeletons until then', () => {
    open();
    expect(list.isLoaded).toBe(false);
    vi.advanceTimersByTime(499);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked).toHaveLength(1);
    // The sort comes from the form's initial values, joined as "dateModification,desc"; an empty
    // record yields no terms, hence the empty filter.
    expect(asked[0]).toMatchObject({ sort: ['dateModification,desc'], filter: '', page: { pageNumber: 0, size: 10 } });
    asked[0].answer.next(result(range(1, 10), 0, 10));
    expect(list.isLoaded).toBe(true);
    expect(list.bps).toHaveLength(10);
  });

  it('appends the eleventh practice on one scroll and then switches the infinite scroll off', () => {
    open();
    vi.advanceTimersByTime(500);
    asked[0].answer.next(result(range(1, 10), 0, 11));
    // After the first answer the list's page already points at the next one to ask, index 1 of 2.
    expect(list.page).toMatchObject({ pageNumber: 1, totalPages: 2 });
    const event = scrollEvent();
    list.loadData(event);
    // A scroll load waits for the same delay as a first load.
    vi.advanceTimersByTime(500);
    expect(asked[1].page.pageNumber).toBe(1);
    asked[1].answer.next(result([11], 1, 11));
    expect(list.bps.map((bp) => bp.id)).toEqual(range(1, 11));
    expect(event.completed).toBe(1);
    expect(list.scrollDisabled).toBe(true);
  });

  it('asks nothing more for exactly ten practices and switches the infinite scroll off at the bottom', () => {
    open();
    vi.advanceTimersByTime(500);
    // A total of 10 makes a single page, so the scroll that follows finds nothing left to ask. The
    // event must still be completed, or the spinner would go on turning.
    asked[0].answer.next(result(range(1, 10), 0, 10));
    const event = scrollEvent();
    list.loadData(event);
    vi.advanceTimersByTime(500);
    expect(asked).toHaveLength(1);
    expect(event.completed).toBe(1);
    expect(list.scrollDisabled).toBe(true);
  });

  it('shows only the newest query: an answer to a replaced query never reaches the rows', () => {
    open();
    vi.advanceTimersByTime(500);
    list.filterByTitre('forum');
    vi.advanceTimersByTime(500);
    // The answers come in reverse order: the newer query is served first, then the replaced one
    // sends ten rows that must be ignored.
    asked[1].answer.next(result([7], 0, 1));
    asked[0].answer.next(result(range(1, 10), 0, 10));
    expect(list.bps.map((bp) => bp.id)).toEqual([7]);
    expect(asked[1].filter).toBe('titre~forum');
  });

  it('searches a theme for a text held by a lower-cased theme label, the title otherwise, and stores the record', () => {
    open();
    list.filterByTitre('vention');
    // "vention" is part of "prévention", so the module's id 2 becomes the filter and no title term
    // is sent.
    expect(list.filter).toBe('themes.module.id-2');
    expect(list.count).toBe(1);
    expect(list.searchQuery).toBe('vention');
    expect(JSON.parse(sessionStorage.getItem(FILTER_STORAGE_KEY)!)).toEqual({ themes: { '2': true } });
    list.filterByTitre('Vention');
    // The typed text is not lower-cased, so the capital V matches no label and the search falls
    // back to the title.
    expect(list.filter).toBe('titre~Vention');
    list.filterByTitre('');
    expect(list.count).toBe(0);
    // With no term and no search text left, an empty list means an empty catalogue rather than a
    // search without hits.
    expect(list.emptyKey).toBe('bonnesPratiques.noresults');
  });

  it('sorts by the chosen field and direction, and sends no sort key once the field is cleared', () => {
    open();
    list.changeType('desc');
    // changeType receives the current direction and sets the opposite one: "desc" in, "asc" out.
    // The form's valueChanges fires at once, so sort is up to date without moving the clock.
    expect(list.sort).toEqual(['dateModification,asc']);
    list.sortForm.controls.sort.setValue('titre');
    expect(list.sort).toEqual(['titre,asc']);
    list.removeSelection('sort');
    expect(list.sort).toEqual([]);
    list.changeType('asc');
    // The direction alone makes no sort key; it is only kept in the form until a field is chosen
    // again.
    expect(list.sort).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(asked.at(-1)?.sort).toEqual([]);
  });

  it('starts from the stored record and forgets it when the screen is left', () => {
    sessionStorage.setItem(FILTER_STORAGE_KEY, JSON.stringify({ titre: 'vélo', idCible: 2 }));
    open();
    expect(list.searchQuery).toBe('vélo');
    // The stored target has no field in the search bar, yet it still counts as a term after the
    // title, joined by a comma.
    expect(list.filter).toBe('titre~vélo,cible.id-2');
    expect(list.emptyKey).toBe('bonnesPratiques.noSearchresults');
    list.ngOnDestroy();
    expect(sessionStorage.getItem(FILTER_STORAGE_KEY)).toBeNull();
  });

  it('opens the filter modal with the stored record and applies what it returns', async () => {
    sessionStorage.setItem(FILTER_STORAGE_KEY, JSON.stringify({ titre: 'vélo' }));
    open();
    modalData = { titre: 'forum', idRegion: 'CR005' };
    await list.openFilter();
    // The modal gets the record as stored before it opened, not the data it returns afterwards.
    expect(openedModal?.componentProps).toEqual({ initDatas: { titre: 'vélo' } });
    expect(list.searchQuery).toBe('forum');
    expect(list.filter).toBe('titre~forum,structures.idRegionale-CR005');
    expect(list.count).toBe(2);
    expect(JSON.parse(sessionStorage.getItem(FILTER_STORAGE_KEY)!)).toEqual(modalData);
  });

  it('keeps everything when the filter modal closes without data', async () => {
    open();
    list.filterByTitre('forum');
    await list.openFilter();
    // Without data openFilter returns before it touches the record, the storage or the filter.
    expect(list.filter).toBe('titre~forum');
  });

  it('opens the fetched practice as the detail modal', async () => {
    open();
    list.goTo(3);
    // goTo returns nothing to await, so the test polls until the modal stub has been given the
    // practice.
    await vi.waitFor(() => expect(openedModal?.componentProps).toEqual({ data: { id: 3 } }));
  });
});
