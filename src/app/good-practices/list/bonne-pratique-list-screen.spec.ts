/*
 * Builds the real page module in TestBed with stubbed services, then checks what the list renders
 * before and after its first page and when that page is asked for. Fake timers hold the list's 500
 * ms load delay still. The getResults stub hands out one Subject per test, so the rows change only
 * once the test moves the clock, answers and runs change detection, in that order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { ExternalAppService } from '@core/device';
import { ReferentialCache } from '@core/referential';
import { BonnePratiqueListItem, BonnePratiqueService } from '@domain/bonnes-pratiques';
import { FileService } from '@domain/files';
import { useFrenchTexts } from '@shell/testing';

import { BonnePratiqueList } from './bonne-pratique-list';
import { BonnePratiquePageModule } from '../bonne-pratique-page-module';

function firstPage(count: number): PagedResult<BonnePratiqueListItem> {
  const page = new PagedResult<BonnePratiqueListItem>();
  page.data = Array.from(
    { length: count },
    (_, index) => new BonnePratiqueListItem({ id: index + 1, titre: `Pratique ${index + 1}` }),
  );
  // The total of pages is fixed at 1, so this helper fits counts up to the page size of 10 and
  // leaves nothing further to load.
  page.page = Object.assign(new PageInfo(), { size: 10, pageNumber: 0, totalElements: count, totalPages: 1 });
  return page;
}

describe('BonnePratiqueList screen', () => {
  let answer: Subject<PagedResult<BonnePratiqueListItem>>;
  // Raised inside the getResults stub, so it counts requests sent, not loads merely scheduled.
  let asked: number;

  beforeEach(() => {
    // Must come before the component is created: its constructor already starts the delayed load,
    // and a real timer would escape the test's clock.
    vi.useFakeTimers();
    sessionStorage.clear();
    answer = new Subject();
    asked = 0;
    TestBed.configureTestingModule({
      imports: [BonnePratiquePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: BonnePratiqueService, useValue: { getResults: () => (asked++, answer) } },
        { provide: ReferentialCache, useValue: { getReferenceCache: () => of([]) } },
        { provide: FileService, useValue: { downloadFile: () => new Subject() } },
        { provide: ExternalAppService, useValue: { openUrlInApp: async () => undefined } },
        { provide: ModalController, useValue: {} },
      ],
    });
    useFrenchTexts();
  });

  afterEach(() => vi.useRealTimers());

  it('stands in ten skeleton cards, a picture and five lines each, until the first page replaces them', () => {
    const fixture = TestBed.createComponent(BonnePratiqueList);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const skeletons = Array.from(root.querySelectorAll('.bp-card-skeleton'));
    expect(skeletons).toHaveLength(10);
    for (const skeleton of skeletons) {
      expect(skeleton.querySelectorAll('.bp-skeleton-picture')).toHaveLength(1);
      expect(skeleton.querySelectorAll('.bp-skeleton-lines > ion-skeleton-text')).toHaveLength(5);
    }
    expect(root.querySelector('[aria-busy="true"]')).not.toBeNull();

    // The answer has to wait for the delay: before it has passed, nobody has subscribed to the
    // Subject and the emitted page would be lost.
    vi.advanceTimersByTime(500);
    answer.next(firstPage(3));
    fixture.detectChanges();
    expect(root.querySelectorAll('.bp-card-skeleton')).toHaveLength(0);
    expect(root.querySelectorAll('app-bonne-pratique-card')).toHaveLength(3);
  });

  it('counts the first page wait from the screen creation, not from the first build of its template', () => {
    // Without detectChanges the template is never built, so the request can only stem from the
    // constructor.
    TestBed.createComponent(BonnePratiqueList);
    vi.advanceTimersByTime(499);
    expect(asked).toBe(0);
    vi.advanceTimersByTime(1);
    expect(asked).toBe(1);
  });
});
