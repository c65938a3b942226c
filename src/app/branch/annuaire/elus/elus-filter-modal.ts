/*
 * Lets a member pick directory filters where each choice decides what the next field can offer. A
 * change first empties and disables the fields below it, then loads the next list and enables its
 * field when that list arrives; being enabled is also what the getters report as shown. Stored
 * filters go back in through the same steps, one at a time, after a delay. Searching closes the
 * modal with the form's value, and a plain dismissal closes it with nothing.
 */
import { Component, DestroyRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, filter, map, take, tap } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus } from '@core/session';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { StructureCascade, byLabel, daughtersFilter } from '@domain/structures/structure-cascade';
import { LevelEntry } from '../shared/level-entries';
import { EluFilters } from './elu-filters';

type Id = number | string | null;
type CascadeField = 'idFonction' | 'idFederation' | 'idCaisseLocal';

/** Delay before a stored record is put back into the cascade. */
export const PREFILL_DELAY = 1000;

/**
 * A number 0 counts as a value, so an id 0 still opens the next field.
 */
function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The directory's filter modal: names, then level, function, federation and local branch in cascade. */
@Component({
  selector: 'filter',
  templateUrl: './elus-filter-modal.html',
  styleUrl: './elus-filter-modal.scss',
  standalone: false,
})
export class ElusFilterModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly cache = inject(ReferentialCache);
  private readonly structureService = inject(StructureService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errors = inject(ErrorHandler);
  /** Each dependent field's list, loaded once the field above it has a value. */
  private readonly cascade = new StructureCascade<CascadeField>(['idFonction', 'idFederation', 'idCaisseLocal']);
  /**
   * Timer of the pending restore, kept so that a refresh or the end of the modal can cancel it
   * before it refills the form.
   */
  private prefill?: ReturnType<typeof setTimeout>;

  @Input() initDatas?: EluFilters | null;
  @Input() structures: LevelEntry[] = [];
  @Input() idEntite?: number;

  /**
   * The three dependent fields start disabled, which here also means hidden. As the form's value
   * skips disabled controls, a filter that is not on offer is absent from the result instead of
   * null.
   */
  readonly form = new FormGroup({
    nom: new FormControl<string | null>(null),
    prenom: new FormControl<string | null>(null),
    idNiveau: new FormControl<Id>(null),
    idFonction: new FormControl<Id>({ value: null, disabled: true }),
    idFederation: new FormControl<string | null>({ value: null, disabled: true }),
    idCaisseLocal: new FormControl<string | null>({ value: null, disabled: true }),
  });
  niveaux: ReferentialItem[] = [];
  fonctions: ReferentialItem[] = [];
  federations: Structure[] = [];
  locales: Structure[] = [];
  /**
   * The chosen level's item, kept because the function step needs its code and the form holds only
   * its id.
   */
  private level?: ReferentialItem;
  /**
   * Identifier of the region matching idEntite, looked up only when CR is among the offered
   * levels. While it is unset, no federations are asked.
   */
  private region?: string;

  constructor() {
    const closeModal = inject(EventBus).subscribe('closeModal', () => this.dismiss());
    // The event subscription, the timer and the lists under way would otherwise outlive the modal.
    this.destroyRef.onDestroy(() => {
      closeModal.unsubscribe();
      clearTimeout(this.prefill);
      this.cascade.reset();
    });
  }

  ngOnInit(): void {
    const codes = this.structures.map((entry) => entry.niveau as string);
    this.cache
      .getReferenceCache(ReferenceKind.LEVEL)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => {
        this.niveaux = (items ?? []).filter((item) => codes.includes(item.code));
        // With one level there is nothing to choose, so the cascade starts at once. A stored
        // record that holds a level sets it again later and loads the functions anew.
        if (this.niveaux.length === 1) this.setLevel(this.niveaux[0].id ?? null);
      });
    if (this.structures.some((entry) => entry.niveau === 'CR')) {
      this.cache
        .getReferenceCache(ReferenceKind.STRUCTURE_REGIONS)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((items) => {
          // Both sides are converted, so 5 matches "5". Without an idEntite the conversion gives
          // NaN, which equals nothing, and no region is found.
          const region = (items ?? []).find((item) => Number(item.idEntite) === Number(this.idEntite));
          this.region = region ? String((region as { idInterne?: string }).idInterne ?? region.id) : undefined;
        });
    }
    const stored = this.initDatas;
    if (stored) {
      // The names depend on no list and go back at once; the other filters wait for the timer.
      this.form.patchValue({ nom: stored.nom ?? null, prenom: stored.prenom ?? null });
      this.prefill = setTimeout(() => void this.restore(stored), PREFILL_DELAY);
    }
  }

  get showFonction(): boolean {
    return this.form.controls.idFonction.enabled;
  }
  get showFederation(): boolean {
    return this.form.controls.idFederation.enabled;
  }
  get showLocale(): boolean {
    return this.form.controls.idCaisseLocal.enabled;
  }

  /** A stored record back in the cascade, one step after the other once each list has arrived. */
  private async restore(stored: EluFilters): Promise<void> {
    if (hasValue(stored.idNiveau)) await this.setLevel(stored.idNiveau ?? null);
    // Checked after the wait, because a failed or dropped list also lets the step finish but
    // leaves its field disabled. The rest of the record is then left out, as each later field
    // depends on this one.
    if (hasValue(stored.idFonction) && this.showFonction) await this.setFonction(stored.idFonction ?? null);
    if (hasValue(stored.idFederation) && this.showFederation) await this.setFederation(stored.idFederation ?? null);
    if (hasValue(stored.idCaisseLocal) && this.showLocale) {
      this.form.controls.idCaisseLocal.setValue(stored.idCaisseLocal ?? null);
    }
  }

  /**
   * Writing to the control does not start the cascade by itself, so the change step is called
   * explicitly; the two setters below work the same way.
   */
  setLevel(value: Id): Promise<void> {
    this.form.controls.idNiveau.setValue(value);
    return this.changeNiveau(value);
  }

  setFonction(value: Id): Promise<void> {
    this.form.controls.idFonction.setValue(value);
    return this.changeFonction(value);
  }

  setFederation(value: string | null): Promise<void> {
    this.form.controls.idFederation.setValue(value);
    return this.changeFederation(value);
  }

  changeNiveau(value: Id): Promise<void> {
    // Comes first, even for an emptied level, so that choices made under the old level cannot be
    // sent with the new one.
    this.reset('idFonction');
    // Compared as text, so a stored "3" finds the level with id 3. An id not among the loaded
    // levels leaves no level, and the function step then stops before the federations.
    this.level = this.niveaux.find((item) => String(item.id) === String(value));
    if (!hasValue(value)) {
      this.fonctions = [];
      return Promise.resolve();
    }
    // The functions depend on the organisation, not on the level chosen. The filter skips
    // emissions without a list, so the single one taken later is a real list; an empty array still
    // passes and opens the field.
    return this.follow(
      'idFonction',
      this.cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, this.idEntite).pipe(
        filter((items) => !!items),
        map((items) => items ?? []),
      ),
      (items) => {
        this.fonctions = items;
        this.form.controls.idFonction.enable();
      },
    );
  }

  changeFonction(value: Id): Promise<void> {
    this.reset('idFederation');
    // A level FD with region CR005 goes on to ask for the structures under CR005. Level CL, an
    // unknown region or an emptied function ends here, with the federation field left hidden by
    // the reset above.
    if (!hasValue(value) || !this.level || this.level.code === 'CL' || !this.region) {
      this.federations = [];
      return Promise.resolve();
    }
    return this.follow('idFederation', this.daughters(this.region), (items) => {
      this.federations = items;
      this.form.controls.idFederation.enable();
    });
  }

  changeFederation(value: string | null): Promise<void> {
    this.reset('idCaisseLocal');
    if (!hasValue(value)) {
      this.locales = [];
      return Promise.resolve();
    }
    // The same query as for federations, one step down: the chosen federation is now the mother,
    // so FD037 brings its local branches.
    return this.follow('idCaisseLocal', this.daughters(value as string), (items) => {
      this.locales = items;
      this.form.controls.idCaisseLocal.enable();
    });
  }

  /** The clear icon of a select: empties it, with the effect of a choice. */
  clear(field: 'idNiveau' | 'idFonction' | 'idFederation' | 'idCaisseLocal'): void {
    // Emptying the control alone would leave the fields below with outdated choices, hence the
    // change step for the first three. The local branch has nothing below it and needs none.
    this.form.controls[field].setValue(null);
    if (field === 'idNiveau') void this.changeNiveau(null);
    if (field === 'idFonction') void this.changeFonction(null);
    if (field === 'idFederation') void this.changeFederation(null);
  }

  /** Empties every field; lists still on their way and a stored record not yet put back are dropped. */
  refresh(): void {
    clearTimeout(this.prefill);
    this.cascade.reset();
    this.form.reset();
    // Resetting a form empties its controls without disabling them, so the dependent fields have
    // to be hidden separately.
    this.disable(...this.cascade.levels);
  }

  search(): void {
    // With level 3 chosen and its functions just arrived, the result holds nom, prenom, idNiveau
    // and an idFonction of null, but neither of the two lower keys.
    void this.modalController.dismiss(this.form.value as EluFilters);
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }

  private daughters(mother: string): Observable<Structure[]> {
    return this.structureService.getFilteredList(daughtersFilter(mother)).pipe(map((list) => byLabel(list)));
  }

  /** One list of the cascade; it settles (shown, dropped by a newer change, or failed) before the next step. */
  private follow<T>(field: CascadeField, list: Observable<T>, arrived: (value: T) => void): Promise<void> {
    // Resolves on completion and on failure alike and is not rejected by a failed list, so callers
    // look at whether the field was enabled to learn the outcome.
    return new Promise((resolve) => {
      this.cascade
        .load(field, list.pipe(take(1)))
        .pipe(tap(arrived), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // Also reached when the modal is destroyed, since takeUntilDestroyed completes the
          // stream, so no step is left waiting.
          complete: () => resolve(),
          // The field stays hidden; the member is told why.
          error: (error: unknown) => {
            this.errors.handleError(error);
            resolve();
          },
        });
    });
  }

  /** A change above `field`: it and the fields below are emptied, hidden, and their lists no longer awaited. */
  private reset(field: CascadeField): void {
    // The lists under way are given up before the fields are emptied, so a late answer cannot
    // enable a field that has just been hidden.
    this.cascade.drop(field);
    const fields = this.cascade.from(field);
    for (const name of fields) this.form.controls[name].setValue(null);
    this.disable(...fields);
  }

  private disable(...fields: CascadeField[]): void {
    for (const field of fields) this.form.controls[field].disable();
  }
}
