/*
 * Runs the useful links page against a fake link service that serves 25 links, and checks the two
 * pure rules next to it, page size and fallback picture. The fake records each request in a shared
 * array, so the test can compare the pages asked for with the rows on screen. Time is faked,
 * because a page request goes out only after a delay: the test has to move the clock after opening
 * the page and after each scroll.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ExternalAppService, PlatformService } from '@core/device';
import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { SessionService } from '@core/session';
import { ApplicationExterne, LienUtile, LienUtileService } from '@domain/contents';
import { fallbackIcon } from './information-card';
import { InformationsPage, LOAD_DELAY, informationsPageSize } from './informations-page';

const links = (count: number, from: number) =>
  Array.from({ length: count }, (_, index) => new LienUtile({ id: from + index, nom: `Lien ${from + index}` }));

describe('InformationsPage', () => {
  let asked: { page: number; size: number; entiteId: unknown }[];
  const scroll = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });

  function open(): InformationsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { user: { idEntite: '5' } } },
        { provide: PlatformService, useValue: { isIpad: () => false, isTablette: () => false } },
        { provide: ExternalAppService, useValue: {} },
        {
          provide: LienUtileService,
          useValue: {
            mapExternalApp: (rows: LienUtile[]) => rows.map((row) => new ApplicationExterne(row)),
            // Pages count from 0, so page 2 of size 10 starts at link 20 and min(10, 25 - 20)
            // leaves 5 links.
            getResults: (info: PageInfo, _s: unknown, _f: unknown, _n: unknown, entiteId: unknown) => {
              asked.push({ page: info.pageNumber, size: info.size, entiteId });
              const result = new PagedResult<LienUtile>();
              const start = info.pageNumber * info.size;
              result.data = links(Math.min(info.size, 25 - start), start);
              result.page = Object.assign(new PageInfo(), {
                size: info.size,
                pageNumber: info.pageNumber,
                totalElements: 25,
                totalPages: 3,
              });
              return of(result);
            },
          },
        },
      ],
    });
    // The page calls inject in its field initialisers, so it must be constructed inside an
    // injection context. No view is rendered, so ngOnInit is called by hand to start the first
    // load.
    const screen = TestBed.runInInjectionContext(() => new InformationsPage());
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    // The fake clock must be in place before the page opens, or the delay would run in real time.
    vi.useFakeTimers();
    asked = [];
  });
  afterEach(() => vi.useRealTimers());

  it('reads 25 links in pages of 10, 10 and 5, then switches the scroll off', () => {
    const screen = open();
    expect(screen.loaded).toBe(false);
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(screen.apps).toHaveLength(10);
    const second = scroll();
    screen.loadPage(second as never);
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(second.target.complete).toHaveBeenCalled();
    expect(screen.scrollDisabled).toBe(false);
    screen.loadPage(scroll() as never);
    vi.advanceTimersByTime(LOAD_DELAY);
    expect(screen.apps).toHaveLength(25);
    expect(screen.scrollDisabled).toBe(true);
    // The session holds the entity as the string '5', and the page converts it with Number, so the
    // service must receive the number 5.
    expect(asked).toEqual([0, 1, 2].map((page) => ({ page, size: 10, entiteId: 5 })));
  });
});

describe('informations rules', () => {
  it('pages 20 links on a tablet and 10 on a phone', () => {
    expect([informationsPageSize(true), informationsPageSize(false)]).toEqual([20, 10]);
  });

  it('gives the customer app its logo and any other link the default picture', () => {
    expect(fallbackIcon({ urlCode: 'Brivanta' })).toBe('./assets/imgs/Logo_BRIVANTA.svg');
    expect(fallbackIcon({ urlCode: 'INTRANET' })).toBe('./assets/imgs/defaultApp.jpg');
  });
});
