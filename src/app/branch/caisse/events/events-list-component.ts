/*
 * Drives two paged event lists, upcoming and past, from one filter form. Each change of the form
 * passes through the date cascade, becomes the current value and restarts both lists, each with
 * its own filter string and sort order. The paged lists read that string when they fetch, so it
 * has to be stored before a load is asked for. A change of caisse reloads the event types and
 * applies the current value again. Rows opened in the detail modal are the same objects the lists
 * hold.
 */
import { AfterContentInit, Component, DestroyRef, ErrorHandler, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, map, startWith } from 'rxjs';

import { PagedList, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { EvenementService } from '@domain/evenements';

import { DetailEventsModal } from '../event-detail/detail-events-modal';
import { DateControls, applyDateCascade, dateControls } from '../filters/date-cascade-form';
import { CaisseChoice } from '../rules/caisse-choice';
import { cascadeDates } from '../rules/date-cascade';
import { DateFilterValue } from '../rules/date-choices';
import { EventFilterValue, TypeOuverture, eventFilter } from '../rules/event-filter';
import { LoadFailure, loadFailure } from '../rules/load-failure';
import { EventRow, initResponsePresence } from './event-row';

const PAGE_SIZE = 2;
/**
 * Upcoming events start with the nearest date, past ones with the latest.
 */
const SORTS: Record<TypeOuverture, string[]> = {
  a_realiser: ['dateEvenement,asc'],
  suivies: ['dateEvenement,desc'],
};

/** The member's events, filtered by type and date, as two paged lists: to come and past. */
@Component({
  selector: 'app-events-list',
  templateUrl: './events-list-component.html',
  styleUrl: '../caisse-blocks.scss',
  standalone: false,
})
export class EventsListComponent implements AfterContentInit {
  private readonly cache = inject(ReferentialCache);
  private readonly session = inject(SessionService);
  private readonly evenements = inject(EvenementService);
  private readonly modalController = inject(ModalController);
  private readonly errors = inject(ErrorHandler);
  /**
   * The last filter of each list, kept so that further pages and retries use the one the first
   * page was loaded with.
   */
  private readonly filtres: Record<TypeOuverture, string> = { a_realiser: '', suivies: '' };
  private typesLoad?: Subscription;
  private previous?: DateFilterValue;
  private current: EventFilterValue = {};

  days: number[] = [];
  types: ReferentialItem[] = [];
  readonly listTypes: TypeOuverture[] = ['a_realiser', 'suivies'];
  /**
   * Must stay above lists: field initialisers run in order, and eventList reads destroyRef
   * immediately, while the services inside its callbacks are read later.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly lists: Record<TypeOuverture, PagedList<EventRow>> = {
    a_realiser: this.eventList('a_realiser'),
    suivies: this.eventList('suivies'),
  };
  form?: FormGroup<{ typeEvenement: FormControl<ReferentialItem | null> } & DateControls>;

  /**
   * The first input arrives before the form exists, so it only loads the types; later choices also
   * reload the lists.
   */
  @Input()
  set caisseSelected(choice: CaisseChoice | undefined) {
    if (!choice) return;
    this.changeCaisse();
  }

  ngAfterContentInit(): void {
    this.initFormEvents();
  }

  initFormEvents(): void {
    const form = new FormGroup({
      typeEvenement: new FormControl<ReferentialItem | null>(null),
      ...dateControls(new Date().getFullYear(), false),
    });
    this.form = form;
    // startWith makes the first load run at once, without waiting for the member to touch a field.
    form.valueChanges
      .pipe(startWith(form.value), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applyFilters(this.disabledSelect()));
  }

  changeCaisse(): void {
    // Drops a pending request, so that its late answer cannot replace the newer types.
    this.typesLoad?.unsubscribe();
    this.typesLoad = this.cache
      .getReferenceCache(ReferenceKind.EVENEMENT_TYPE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => (this.types = types ?? []),
        error: (error: unknown) => this.errors.handleError(error),
      });
    // The dates have not changed, so the cascade is skipped.
    if (this.form) this.applyFilters(this.current);
  }

  /** The field cascade: a new year empties month and day, a new month empties the day. */
  disabledSelect(): EventFilterValue {
    const form = this.form!;
    // getRawValue also includes disabled controls, which form.value leaves out.
    const result = cascadeDates<EventFilterValue>(form.getRawValue(), this.previous, true);
    this.previous = result.value;
    this.days = applyDateCascade(form.controls, result);
    return result.value;
  }

  applyFilters(value: EventFilterValue): void {
    this.current = value;
    // Runs before the two filters, since each of them may start a load on its list.
    for (const list of Object.values(this.lists)) list.restart(PAGE_SIZE);
    this.filterEvenmntArealiser(value);
    this.filterEvenemntSuivies(value);
  }

  filterEvenmntArealiser(value: EventFilterValue): void {
    this.filter('a_realiser', value);
  }

  filterEvenemntSuivies(value: EventFilterValue): void {
    this.filter('suivies', value);
  }

  loadEvenmntArealiser(): void {
    this.load('a_realiser');
  }

  loadEvenemntSuivies(): void {
    this.load('suivies');
  }

  showPlus(list: TypeOuverture): void {
    if (list === 'a_realiser') this.loadEvenmntArealiser();
    else this.loadEvenemntSuivies();
  }

  /** Which load failed, per list: the block says it could not be read, never that there is no event. */
  get failures(): Record<TypeOuverture, LoadFailure> {
    return { a_realiser: this.failureOf('a_realiser'), suivies: this.failureOf('suivies') };
  }

  /** Asks again the page of a list that failed, with the same filter. */
  retry(list: TypeOuverture): void {
    this.lists[list].retry();
  }

  goToConseilAdm(row: EventRow): void {
    void this.openModal(row);
  }

  /** The detail gets the row itself: the replies it records show on the row at once. */
  async openModal(row: EventRow): Promise<void> {
    const modal = await this.modalController.create({ component: DetailEventsModal, componentProps: { data: row } });
    await modal.present();
  }

  private filter(list: TypeOuverture, value: EventFilterValue): void {
    const filtre = eventFilter(list, value);
    // Comes before the null test, so the former load is cancelled also when the list ends up
    // empty.
    this.lists[list].cancel();
    // A null filter means there is nothing to ask the service: the list is emptied without a
    // request.
    if (filtre === null) {
      this.lists[list].clear();
      return;
    }
    this.filtres[list] = filtre;
    this.load(list);
  }

  private failureOf(list: TypeOuverture): LoadFailure {
    return this.lists[list].failed ? loadFailure(this.lists[list].page) : null;
  }

  private load(list: TypeOuverture): void {
    this.lists[list].more();
  }

  private eventList(list: TypeOuverture): PagedList<EventRow> {
    return new PagedList<EventRow>({
      size: PAGE_SIZE,
      // Runs for each page, with the filter held at that moment. Rows get the member's own
      // invitation here, and a missing content or total becomes an empty list or 0.
      fetch: (page) =>
        this.evenements.getData(page, SORTS[list], this.filtres[list]).pipe(
          map((answer) => ({
            rows: initResponsePresence((answer.content ?? []) as EventRow[], this.session.user?.idGRC),
            totalElements: answer.totalElements ?? 0,
            totalPages: answer.totalPages ?? 0,
          })),
        ),
      onError: (error) => this.errors.handleError(error),
      destroyRef: this.destroyRef,
    });
  }
}
