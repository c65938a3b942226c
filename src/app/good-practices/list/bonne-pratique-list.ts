import { Component, DestroyRef, ErrorHandler, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, map, take } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedList, fromPagedResult, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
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

/** The good-practice catalogue: search, filters, sort and infinite scroll, ten practices a page. */
@Component({
  selector: 'bonne-pratique',
  templateUrl: './bonne-pratique-list.html',
  styleUrl: './bonne-pratique-list.scss',
  standalone: false,
})
export class BonnePratiqueList implements OnDestroy {
  private readonly service = inject(BonnePratiqueService);
  private readonly cache = inject(ReferentialCache);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly storage = sessionStorage;
  private readonly errors = inject(ErrorHandler);
  private readonly subscriptions = new Subscription();
  private modules: ReferentialItem[] = [];

  @ViewChild(IonContent) content?: IonContent;

  readonly skeletons = Array.from({ length: PAGE_SIZE }, (_, index) => index);
  title = '';
  sort: string[] = [];
  filter = '';
  count = 0;
  searchQuery = '';
  filterData: FilterRecord = {};

  /** A new query supersedes the one before: its answers never reach the rows. */
  readonly list = new PagedList<BonnePratiqueListItem>({
    size: PAGE_SIZE,
    delay: LOAD_DELAY,
    fetch: (page) => this.service.getResults(page, this.sort, this.filter).pipe(map(fromPagedResult)),
    onError: (error) => this.errors.handleError(error),
    destroyRef: inject(DestroyRef),
  });

  get bps(): BonnePratiqueListItem[] {
    return this.list.rows;
  }

  get page(): PageInfo {
    return this.list.page;
  }

  get isLoaded(): boolean {
    return this.list.loaded;
  }

  get scrollDisabled(): boolean {
    return this.list.scrollOff;
  }

  readonly sortForm = inject(FormBuilder).group({
    sort: ['dateModification' as string | null],
    sortType: ['desc' as SortDirection],
  });

  // The first page's wait starts with the screen, before its template is built.
  constructor() {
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
    this.list.reload(PAGE_SIZE);
  }

  loadData(event?: InfiniteScrollCustomEvent): void {
    const done = event && (() => this.complete(event));
    if (!this.list.more(done) && event && !this.list.hasMore) void this.content?.scrollToBottom(0);
  }

  /** Ends the infinite scroll's spinner; the list has switched it off when the last page is in. */
  complete(event: InfiniteScrollCustomEvent): void {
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
    return this.count > 0 || this.searchQuery !== '' ? 'bonnesPratiques.noSearchresults' : 'bonnesPratiques.noresults';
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
