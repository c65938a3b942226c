import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take, timer } from 'rxjs';

import { PageInfo } from '@core/errors';
import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { BonnePratique, BonnePratiqueListItem, BonnePratiqueService } from '@domain/bonnes-pratiques';
import { BonnePratiqueDetail } from '@good-practices/detail';
import { BonnePratiqueFilter } from '@good-practices/filter';
import {
  FILTER_STORAGE_KEY,
  FilterRecord,
  filterTerms,
  getModules,
  hasAllData,
  readFilterRecord,
  readStoredFilter,
  searchRecord,
} from '@good-practices/shared';
import { Structure } from '@domain/structures';

const PAGE_SIZE = 10;
/** Every page load waits this long before asking, so a fresh query always shows its skeleton cards a moment. */
const LOAD_DELAY = 500;

export type SortDirection = 'asc' | 'desc';

function freshPage(): PageInfo {
  return Object.assign(new PageInfo(), { size: PAGE_SIZE, pageNumber: 0, totalPages: 1, totalElements: 0 });
}

/** The good-practice catalogue: search, filters, sort and infinite scroll, ten practices a page. */
@Component({
  selector: 'bonne-pratique',
  templateUrl: './bonne-pratique-list.html',
  styleUrl: './bonne-pratique-list.scss',
  standalone: false,
})
export class BonnePratiqueList implements OnInit, OnDestroy {
  private readonly service = inject(BonnePratiqueService);
  private readonly cache = inject(ReferentialCache);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly storage = sessionStorage;
  private readonly subscriptions = new Subscription();
  /** Loads of the current query; a new query cancels them, so older answers never reach the rows. */
  private loads = new Subscription();
  private fresh = true;
  private modules: ReferentialItem[] = [];

  @ViewChild(IonContent) content?: IonContent;

  readonly skeletons = Array.from({ length: PAGE_SIZE }, (_, index) => index);
  title = '';
  bps: BonnePratiqueListItem[] = [];
  page = freshPage();
  sort: string[] = [];
  filter = '';
  count = 0;
  isLoaded = false;
  searchQuery = '';
  filterData: FilterRecord = {};
  scrollDisabled = false;

  readonly sortForm = inject(FormBuilder).group({
    sort: ['dateModification' as string | null],
    sortType: ['desc' as SortDirection],
  });

  ngOnInit(): void {
    this.title = this.translate.instant('bonnesPratiques.title');
    this.filterData = readFilterRecord(this.storage);
    this.searchQuery = this.filterData.titre ?? '';
    // The search keeps the module list at hand: it matches the labels the cache holds when the member types.
    this.subscriptions.add(
      this.cache.getReferenceCache(ReferenceKind.MODULE).subscribe({
        next: (modules) => (this.modules = modules ?? []),
        error: () => (this.modules = []),
      }),
    );
    this.applySort();
    this.subscriptions.add(this.sortForm.valueChanges.subscribe(() => this.applySort()));
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
    this.subscriptions.unsubscribe();
    this.storage.removeItem(FILTER_STORAGE_KEY);
  }

  /** The search field's text, 500 ms after the member stopped typing. */
  filterByTitre(text: string | null | undefined): void {
    this.searchQuery = text ?? '';
    this.filterData = searchRecord(this.searchQuery, this.modules);
    this.store();
    this.applyFilters();
  }

  applyFilters(): void {
    const terms = filterTerms(this.filterData);
    this.count = terms.length;
    this.filter = terms.join(',');
    this.page = freshPage();
    this.fresh = true;
    this.isLoaded = false;
    this.scrollDisabled = false;
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.loadData();
  }

  loadData(event?: InfiniteScrollCustomEvent): void {
    const loads = this.loads;
    loads.add(
      timer(LOAD_DELAY).subscribe(() => {
        if (this.page.pageNumber >= this.page.totalPages) {
          if (event) {
            this.complete(event);
            void this.content?.scrollToBottom(0);
          }
          return;
        }
        loads.add(
          this.service.getResults(this.page, this.sort, this.filter).subscribe((result) => {
            this.bps = this.fresh ? result.data : [...this.bps, ...result.data];
            this.fresh = false;
            this.page = result.page;
            if (this.page.pageNumber < this.page.totalPages) this.page.pageNumber += 1;
            this.isLoaded = true;
            if (event) this.complete(event);
          }),
        );
      }),
    );
  }

  complete(event: InfiniteScrollCustomEvent): void {
    if (this.page.pageNumber === this.page.totalPages) this.scrollDisabled = true;
    void event.target.complete();
  }

  async openFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: BonnePratiqueFilter,
      componentProps: { initDatas: readStoredFilter(this.storage) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterRecord>();
    if (!data) return;
    this.filterData = data;
    this.searchQuery = data.titre ?? '';
    this.store();
    this.applyFilters();
  }

  goTo(id: number | undefined): void {
    if (id === undefined || id === null) return;
    this.service
      .getBonnePratique(Number(id))
      .pipe(take(1))
      .subscribe((bp) => void this.openDetail(bp));
  }

  changeType(direction: SortDirection | null | undefined): void {
    this.sortForm.controls.sortType.setValue(direction === 'asc' ? 'desc' : 'asc');
  }

  removeSelection(control: 'sort'): void {
    this.sortForm.controls[control].setValue(null);
  }

  getModules(text: string): number[] {
    return getModules(searchRecord(text, this.modules).themes);
  }

  hasAllData(list: Structure[] | null | undefined): boolean {
    return hasAllData(list);
  }

  /** Empty catalogue text: the narrowing hint only while a search or a filter is on. */
  get emptyKey(): string {
    return this.count > 0 || this.searchQuery !== ''
      ? 'bonnesPratiques.noSearchresults'
      : 'bonnesPratiques.noresults';
  }

  private applySort(): void {
    const { sort, sortType } = this.sortForm.getRawValue();
    this.sort = sort ? [`${sort},${sortType}`] : [];
    this.applyFilters();
  }

  private async openDetail(data: BonnePratique): Promise<void> {
    const modal = await this.modalController.create({ component: BonnePratiqueDetail, componentProps: { data } });
    await modal.present();
  }

  private store(): void {
    this.storage.setItem(FILTER_STORAGE_KEY, JSON.stringify(this.filterData));
  }
}
