import { AfterContentInit, Component, DestroyRef, ErrorHandler, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subscription, map, startWith } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { EvenementService } from '@domain/evenements';

import { DetailEventsModal } from '../event-detail/detail-events-modal';
import { DateControls, applyDateCascade, dateControls } from '../filters/date-cascade-form';
import { CaisseChoice } from '../rules/caisse-choice';
import { cascadeDates } from '../rules/date-cascade';
import { DateFilterValue } from '../rules/date-choices';
import { EventFilterValue, TypeOuverture, eventFilter } from '../rules/event-filter';
import { LoadFailure, loadFailure } from '../rules/load-failure';
import { PagedRows, RowsPage } from '../rules/paged-rows';
import { EventRow, initResponsePresence } from './event-row';

const PAGE_SIZE = 2;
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads: Partial<Record<TypeOuverture, Subscription>> = {};
  private readonly filtres: Record<TypeOuverture, string> = { a_realiser: '', suivies: '' };
  private typesLoad?: Subscription;
  private previous?: DateFilterValue;
  private current: EventFilterValue = {};

  days: number[] = [];
  types: ReferentialItem[] = [];
  readonly listTypes: TypeOuverture[] = ['a_realiser', 'suivies'];
  readonly lists: Record<TypeOuverture, PagedRows<EventRow>> = {
    a_realiser: new PagedRows<EventRow>(PAGE_SIZE),
    suivies: new PagedRows<EventRow>(PAGE_SIZE),
  };
  readonly failures: Record<TypeOuverture, LoadFailure> = { a_realiser: null, suivies: null };
  form?: FormGroup<{ typeEvenement: FormControl<ReferentialItem | null> } & DateControls>;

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
    form.valueChanges
      .pipe(startWith(form.value), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applyFilters(this.disabledSelect()));
  }

  changeCaisse(): void {
    this.typesLoad?.unsubscribe();
    this.typesLoad = this.cache
      .getReferenceCache(ReferenceKind.EVENEMENT_TYPE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => (this.types = types ?? []),
        error: (error: unknown) => this.errors.handleError(error),
      });
    if (this.form) this.applyFilters(this.current);
  }

  /** The field cascade: a new year empties month and day, a new month empties the day. */
  disabledSelect(): EventFilterValue {
    const form = this.form!;
    const result = cascadeDates<EventFilterValue>(form.getRawValue(), this.previous, true);
    this.previous = result.value;
    this.days = applyDateCascade(form.controls, result);
    return result.value;
  }

  applyFilters(value: EventFilterValue): void {
    this.current = value;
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

  /** Asks again the page of a list that failed, with the same filter. */
  retry(list: TypeOuverture): void {
    this.load(list);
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
    this.loads[list]?.unsubscribe();
    this.failures[list] = null;
    if (filtre === null) {
      this.lists[list].clear();
      return;
    }
    this.filtres[list] = filtre;
    this.load(list);
  }

  private load(list: TypeOuverture): void {
    const filtre = this.filtres[list];
    const idGRC = this.session.user?.idGRC;
    const failure = loadFailure(this.lists[list].page);
    const request = this.lists[list].next((page): Observable<RowsPage<EventRow>> =>
      this.evenements.getData(page, SORTS[list], filtre).pipe(
        map((answer) => ({
          rows: initResponsePresence((answer.content ?? []) as EventRow[], idGRC),
          totalElements: answer.totalElements ?? 0,
          totalPages: answer.totalPages ?? 0,
        })),
      ),
    );
    if (!request) return;
    this.failures[list] = null;
    this.loads[list] = request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: (error: unknown) => {
        // The list says it could not be read, never that there is no event.
        this.failures[list] = failure;
        this.errors.handleError(error);
      },
    });
  }
}
