/*
 * Drives ElusPage as a plain object, without rendering its template, against a fake EluService
 * that logs each request and replays queued answers. A test queues its answers first, opens the
 * screen, then moves the fake clock past LOAD_DELAY to let the request go out. The paging list,
 * filter and row code underneath are the real ones, so the expectations cover their joint
 * behaviour. The queue and the log are shared variables, renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlatformService } from '@core/device';
import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { SessionService } from '@core/session';
import { Elu, EluListItem } from '@domain/elu';
import { FONCTION, LOCALE, NATIONAL, fonction, mandat } from '@domain/elu/testing/elu-fixtures';
import { EluService } from '@domain/services';
import { ELU_FILTERS_KEY } from './elu-filters';
import { ElusPage, LOAD_DELAY } from './elus-page';

/**
 * The id is the length of the name, so Dupont and Martin both get 6; the tests therefore compare
 * names, not ids.
 */
const member = (nom: string, structure: Record<string, unknown>, detail = FONCTION.administrateur) =>
  new EluListItem({ idElu: nom.length, nom, prenom: 'A', mandatsInternes: [mandat(structure, [fonction(detail)])] } as never);

/**
 * Page numbers in an answer count from 0: an answer for page 0 of 3 leaves the screen's own page
 * record at pageNumber 1.
 */
function answer(members: EluListItem[], pageNumber: number, totalPages: number, totalElements = members.length) {
  const result = new PagedResult<EluListItem>();
  result.data = members;
  result.page = Object.assign(new PageInfo(), { size: 5, pageNumber, totalPages, totalElements });
  return result;
}

describe('ElusPage', () => {
  let answers: Observable<PagedResult<EluListItem>>[];
  let calls: { filtre: string; level: string; size: number; page: number }[];

  // Each structure becomes one mandate of the connected member. ElusPage calls inject() in its
  // field initialisers, hence the injection context, and ngOnInit is called by hand because
  // nothing renders the component.
  function open(structures: Record<string, unknown>[]): ElusPage {
    const user = new Elu({ mandatsInternes: structures.map((s) => mandat(s, [fonction(FONCTION.president)])) } as never);
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { user } },
        { provide: Router, useValue: { currentNavigation: () => null } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ModalController, useValue: {} },
        { provide: PlatformService, useValue: { isTablette: () => false, isIpad: () => false } },
        {
          provide: EluService,
          useValue: {
            // Size and page number are copied out as plain values, so a later change to the
            // PageInfo cannot alter the log. Once the queue is empty, further requests get an
            // empty page instead of failing.
            getResults: (info: PageInfo, _sort: string[], filtre: string, level: string) => {
              calls.push({ filtre, level, size: info.size, page: info.pageNumber });
              return answers.shift() ?? of(answer([], 0, 0));
            },
          },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new ElusPage());
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    // The fake clock must be in place before open(), or the load delay would be scheduled on the
    // real one. Storage is cleared as well, because ngOnInit reads the filters from it.
    vi.useFakeTimers();
    answers = [];
    calls = [];
    sessionStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('asks the first page 500 ms after opening, at the upper level, with "statut:ACTIF"', () => {
    answers.push(of(answer([member('Dupont', NATIONAL)], 0, 3, 12)));
    const screen = open([NATIONAL]);
    vi.advanceTimersByTime(LOAD_DELAY - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([{ filtre: 'statut:ACTIF', level: 'NAT', size: 5, page: 0 }]);
    expect(screen.rows.map((row) => row.elu.nom)).toEqual(['Dupont']);
    expect(screen.page).toMatchObject({ pageNumber: 1, totalPages: 3, totalElements: 12 });
  });

  it('gives the result label a new page record on every answer', () => {
    // The total moves from 6 to 7 between the pages, so the label must follow the latest answer
    // while the rows accumulate.
    answers.push(of(answer([member('Dupont', NATIONAL)], 0, 2, 6)), of(answer([member('Martin', NATIONAL)], 1, 2, 7)));
    const screen = open([NATIONAL]);
    vi.advanceTimersByTime(LOAD_DELAY);
    const first = screen.page;
    screen.loadData();
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(screen.page).not.toBe(first);
    expect(screen.page.totalElements).toBe(7);
    expect(screen.rows.map((row) => row.elu.nom)).toEqual(['Dupont', 'Martin']);
  });

  it("keeps the newest query's rows when an older answer arrives late", () => {
    const late = new Subject<PagedResult<EluListItem>>();
    // The Subject stays silent until told to emit, which leaves the first request pending while
    // the second one is sent and answered.
    answers.push(late, of(answer([member('Martin', NATIONAL)], 0, 1)));
    const screen = open([NATIONAL]);
    vi.advanceTimersByTime(LOAD_DELAY);
    screen.searchTextChange('martin');
    vi.advanceTimersByTime(LOAD_DELAY);
    late.next(answer([member('Dupont', NATIONAL)], 0, 1));
    expect(screen.rows.map((row) => row.elu.nom)).toEqual(['Martin']);
    expect(calls.map((call) => call.filtre)).toEqual(['statut:ACTIF', 'nom~martin,statut:ACTIF']);
  });

  it('lists presidents only, 100 at a time, in the president views, and no card without a mandate there', () => {
    // The first, empty answer is used up by the opening query at national level. Of the second,
    // Martin drops out as a mere administrator and Petit because the only mandate is national,
    // which leaves Dupont.
    answers.push(
      of(answer([], 0, 0)),
      of(answer([member('Dupont', LOCALE, FONCTION.president), member('Martin', LOCALE), member('Petit', NATIONAL)], 0, 1)),
    );
    const screen = open([NATIONAL, LOCALE]);
    vi.advanceTimersByTime(LOAD_DELAY);
    screen.changeLevel('CL');
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(calls.at(-1)).toMatchObject({ level: 'CL', size: 100 });
    expect(screen.rows.map((row) => row.elu.nom)).toEqual(['Dupont']);
  });

  it('stores the record after a search, shows the badge, and forgets the filters when left', () => {
    const screen = open([NATIONAL]);
    // One text fills two criteria, nom and prenom, hence a badge of 2; the constant statut term is
    // not counted. Storage is written at once, without waiting for the delay.
    screen.searchTextChange('dupont jean');
    expect(screen.activeFilters).toBe(2);
    expect(JSON.parse(sessionStorage.getItem(ELU_FILTERS_KEY) ?? '{}')).toEqual({ nom: 'dupont', prenom: 'jean' });
    screen.ngOnDestroy();
    expect(sessionStorage.getItem(ELU_FILTERS_KEY)).toBeNull();
  });

  it('asks nothing and shows no result for a member without a valid mandate', () => {
    const screen = open([]);
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(calls).toEqual([]);
    expect(screen.loaded).toBe(true);
    expect(screen.page.totalElements).toBe(0);
  });

  it('fills the search box from the stored record when it opens', () => {
    // Only the name part returns to the search box; idNiveau still takes effect, as a term of the
    // filter.
    sessionStorage.setItem(ELU_FILTERS_KEY, JSON.stringify({ prenom: 'jean', idNiveau: 1 }));
    const screen = open([NATIONAL]);
    expect(screen.searchText).toBe('jean');
    expect(screen.filtre).toBe('prenom~jean,mandatsInternes.structure.niveau.id-1,statut:ACTIF');
  });
});
