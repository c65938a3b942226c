import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subscription, finalize, switchMap, timer } from 'rxjs';

import { PlatformService } from '@core/device';
import { PageInfo } from '@core/errors';
import { SessionService } from '@core/session';
import { EluService } from '@domain/services';
import { ServiceTile } from '@shell/home';
import { LatestQuery } from '../shared/latest-query';
import { LevelEntry, buildLevelEntries } from '../shared/level-entries';
import { afterAnswer, firstPage } from '../shared/next-page';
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
  private readonly query = new LatestQuery();
  private loading?: Subscription;

  readonly item: ServiceTile | undefined = navigationItem(inject(Router));
  structures: LevelEntry[] = [];
  selected?: LevelEntry;
  filters: EluFilters = {};
  filtre = '';
  activeFilters = 0;
  searchText = '';
  page: PageInfo = firstPage(5);
  rows: EluRow[] = [];
  loaded = false;
  scrollDisabled = false;

  get upperLevel(): LevelEntry | undefined {
    return this.structures[0];
  }

  ngOnInit(): void {
    this.filters = readStoredFilters(sessionStorage);
    this.searchText = searchBoxText(this.filters);
    this.structures = buildLevelEntries(this.session.user?.validMandats);
    if (this.structures.length) {
      this.initAndLoad(this.structures[0]);
    } else {
      // Without a valid mandate there is no level to list: the zero-result text, no query.
      this.page = Object.assign(firstPage(5), { totalPages: 0 });
      this.loaded = true;
    }
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
    sessionStorage.removeItem(ELU_FILTERS_KEY);
  }

  /** A new query at a level: its first page, with the filters kept. */
  initAndLoad(entry: LevelEntry): void {
    this.selected = entry;
    const tablet = this.platform.isTablette() || this.platform.isIpad();
    this.page = firstPage(eluPageSize(this.upperLevel?.niveau, entry.niveau, tablet));
    this.loaded = false;
    this.scrollDisabled = false;
    this.applyFilters();
    this.query.start();
    this.loading?.unsubscribe();
    this.loadData();
  }

  changeLevel(value: unknown): void {
    const entry = this.structures.find((candidate) => candidate.niveau === value);
    if (entry) this.initAndLoad(entry);
  }

  applyFilters(): void {
    const { filtre, count } = buildEluFilter(this.filters);
    this.filtre = filtre;
    this.activeFilters = count;
  }

  /** One page of the current query, shortly after it is asked for; an older query's answer is dropped. */
  loadData(event?: InfiniteScrollCustomEvent): void {
    const token = this.query.token;
    const level = this.selected?.niveau ?? '';
    const presidentsOnly = isPresidentView(this.upperLevel?.niveau, this.selected?.niveau);
    const fresh = this.page.totalPages === 1;
    this.loading = timer(LOAD_DELAY)
      .pipe(
        switchMap(() =>
          this.page.pageNumber < this.page.totalPages
            ? this.eluService.getResults(this.page, SORT, this.filtre, level)
            : EMPTY,
        ),
        finalize(() => void event?.target.complete()),
      )
      .subscribe((result) => {
        if (!this.query.isCurrent(token)) return;
        const rows = toEluRows(result.data, level, presidentsOnly, PRESIDENT);
        this.rows = fresh ? rows : [...this.rows, ...rows];
        this.page = afterAnswer(result.page);
        this.loaded = true;
        if (event && this.page.pageNumber === this.page.totalPages) this.scrollDisabled = true;
      });
  }

  /** The search box, once the member stops typing. */
  searchTextChange(text: string | null | undefined): void {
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
    if (!data) return;
    this.filters = data;
    this.searchText = searchBoxText(this.filters);
    this.storeAndReload();
  }

  /** The member detail, loaded on the first tap. */
  async openElu(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const { EluInfoComponent } = await import('@profile/elu-info');
    const modal = await this.modalController.create({
      component: EluInfoComponent,
      componentProps: { data: id, title: this.translate.instant('elus.ficheElus') },
    });
    await modal.present();
  }

  levelDescriptionKey(): string {
    return `elus.mandatNiveau.${this.upperLevel?.niveau}.${this.selected?.niveau}`;
  }

  private storeAndReload(): void {
    sessionStorage.setItem(ELU_FILTERS_KEY, JSON.stringify(this.filters));
    if (this.selected) this.initAndLoad(this.selected);
  }
}

/** The hub entry handed over in the navigation state. */
export function navigationItem(router: Router): ServiceTile | undefined {
  const state = router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null);
  const item = state?.['item'];
  return item && typeof item === 'object' ? (item as ServiceTile) : undefined;
}
