/*
 * Shows a paged list of elected members for one mandate level of the connected member, narrowed by
 * a search box and a filter modal. Both inputs end in the same record, filters, which is stored in
 * the session, turned into the query string filtre and followed by a reload from the first page.
 * PagedList owns the rows, the page record and the delay; the getters here only expose them. Its
 * fetch callback reads the selected level and filtre when it runs, so both must be set before a
 * reload.
 */
import { Component, DestroyRef, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { PlatformService } from '@core/device';
import { PageInfo } from '@core/api/page-info';
import { PagedList } from '@core/referential';
import { SessionService } from '@core/session';
import { EluService } from '@domain/services';
import { ServiceTile } from '@shell/home';
import { LevelEntry, buildLevelEntries } from '../shared/level-entries';
import {
  ELU_FILTERS_KEY,
  EluFilters,
  PRESIDENT,
  applySearchText,
  buildEluFilter,
  eluPageSize,
  isPresidentView,
  readStoredFilters,
  searchBoxText,
} from './elu-filters';
import { EluRow, toEluRows } from './elu-row';
import { ElusFilterModal } from './elus-filter-modal';

/** Delay between asking for a page and sending the request. */
export const LOAD_DELAY = 500;
export const SORT = ['nom,asc'];

/** The elected-members directory at one of the connected member's mandate levels. */
@Component({
  selector: 'app-elus',
  templateUrl: './elus-page.html',
  styleUrl: './elus-page.scss',
  standalone: false,
})
export class ElusPage implements OnInit, OnDestroy {
  private readonly eluService = inject(EluService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(PlatformService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorHandler);

  /**
   * Read while the page is being constructed, since the router reports a current navigation only
   * until that navigation ends.
   */
  readonly item: ServiceTile | undefined = navigationItem(inject(Router));
  structures: LevelEntry[] = [];
  selected?: LevelEntry;
  filters: EluFilters = {};
  filtre = '';
  activeFilters = 0;
  searchText = '';

  /** Members without a mandate at the selected level get no card; the president views keep presidents. */
  readonly list = new PagedList<EluRow>({
    size: 5,
    delay: LOAD_DELAY,
    // Level and filter are read at each call, so later pages use the same query as long as nothing
    // reloads. With NAT as upper level and CL selected this is a president view: rows are cut down
    // after the answer, while the totals remain those of the service and can exceed the cards
    // shown.
    fetch: (page) => {
      const level = this.selected?.niveau ?? '';
      const presidentsOnly = isPresidentView(this.upperLevel?.niveau, this.selected?.niveau);
      return this.eluService.getResults(page, SORT, this.filtre, level).pipe(
        map((result) => ({
          rows: toEluRows(result.data, level, presidentsOnly, PRESIDENT),
          totalElements: result.page.totalElements,
          totalPages: result.page.totalPages,
        })),
      );
    },
    onError: (error) => this.errors.handleError(error),
    destroyRef: inject(DestroyRef),
  });
  get page(): PageInfo {
    return this.list.page;
  }

  get rows(): EluRow[] {
    return this.list.rows;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  get scrollDisabled(): boolean {
    return this.list.scrollOff;
  }

  /**
   * The first level entry, undefined without a valid mandate. It stays the same when another level
   * is selected, and both levels together decide the page size and the president view.
   */
  get upperLevel(): LevelEntry | undefined {
    return this.structures[0];
  }

  ngOnInit(): void {
    // Filters are restored before the first load, because initAndLoad builds the query from them.
    this.filters = readStoredFilters(sessionStorage);
    this.searchText = searchBoxText(this.filters);
    this.structures = buildLevelEntries(this.session.user?.validMandats);
    if (this.structures.length) {
      this.initAndLoad(this.structures[0]);
    } else {
      // Without a valid mandate there is no level to list: the zero-result text, no query.
      this.list.clear();
    }
  }

  ngOnDestroy(): void {
    // The stored record lives only as long as the page, so the next visit starts unfiltered.
    sessionStorage.removeItem(ELU_FILTERS_KEY);
  }

  /** A new query at a level: its first page, with the filters kept. */
  initAndLoad(entry: LevelEntry): void {
    // The selection and filtre are set before the reload, as the delayed fetch reads them from the
    // fields.
    this.selected = entry;
    const tablet = this.platform.isTablette() || this.platform.isIpad();
    this.applyFilters();
    this.list.reload(eluPageSize(this.upperLevel?.niveau, entry.niveau, tablet));
  }

  /**
   * A value that matches no entry is ignored, and the current list stays.
   */
  changeLevel(value: unknown): void {
    const entry = this.structures.find((candidate) => candidate.niveau === value);
    if (entry) this.initAndLoad(entry);
  }

  applyFilters(): void {
    const { filtre, count } = buildEluFilter(this.filters);
    this.filtre = filtre;
    this.activeFilters = count;
  }

  /** The next page, for the endless scroll; its spinner stops with the answer. */
  loadData(event?: InfiniteScrollCustomEvent): void {
    // Without an event there is no spinner to stop, so undefined is passed on. Otherwise the list
    // receives a callback that completes the scroll event.
    this.list.more(event && (() => void event.target.complete()));
  }

  /** The search box, once the member stops typing. */
  searchTextChange(text: string | null | undefined): void {
    // Merges the text into the current record, so criteria chosen in the modal can survive a
    // search; null counts as empty text.
    this.filters = applySearchText(this.filters, (text ?? '').toString());
    this.storeAndReload();
  }

  async openFilters(): Promise<void> {
    const modal = await this.modalController.create({
      component: ElusFilterModal,
      componentProps: {
        initDatas: this.filters,
        structures: this.structures,
        idEntite: Number(this.session.user?.idEntite),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<EluFilters>();
    // A modal dismissed without data leaves filters, storage and list untouched.
    if (!data) return;
    this.filters = data;
    this.searchText = searchBoxText(this.filters);
    this.storeAndReload();
  }

  /** The member detail, loaded on the first tap. */
  async openElu(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    // The dynamic import keeps the detail component out of this page's initial code; the module
    // loader caches it for later taps.
    const { EluInfoComponent } = await import('@profile/elu-info');
    const modal = await this.modalController.create({
      component: EluInfoComponent,
      componentProps: { data: id, title: this.translate.instant('elus.ficheElus') },
    });
    await modal.present();
  }

  /**
   * With NAT as upper level and CL selected, the key is elus.mandatNiveau.NAT.CL.
   */
  levelDescriptionKey(): string {
    return `elus.mandatNiveau.${this.upperLevel?.niveau}.${this.selected?.niveau}`;
  }

  /**
   * The record is stored even when no level is selected; in that case no query follows.
   */
  private storeAndReload(): void {
    sessionStorage.setItem(ELU_FILTERS_KEY, JSON.stringify(this.filters));
    if (this.selected) this.initAndLoad(this.selected);
  }
}

/** The hub entry handed over in the navigation state. */
export function navigationItem(router: Router): ServiceTile | undefined {
  // The browser's history state is the fallback once no navigation is running. A missing, null or
  // non-object item gives undefined.
  const state = router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null);
  const item = state?.['item'];
  return item && typeof item === 'object' ? (item as ServiceTile) : undefined;
}
