/*
 * Builds a reactive form from the stored record and returns its value when the modal closes with a
 * confirmation. The form waits for the module list, since each module becomes a theme control.
 * From then on the value changes of the region, federation and branch controls drive everything:
 * each choice loads the list one level down, and each emptied choice clears the levels below. A
 * block shows only once its list has arrived, and disabled controls drop out of the returned
 * value. The stored region is put back last, so that it runs through the same path as a user's
 * choice.
 */
import { Component, DestroyRef, ErrorHandler, HostListener, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subscription, catchError, map, take, timer } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { listOrNone } from '@core/referential/list-or-none';
import { EventBus } from '@core/session';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { StructureCascade, byLabel, daughtersFilter } from '@domain/structures/structure-cascade';
import { ALL_ID, FilterRecord, hasAllData, themeColour } from '@good-practices/shared';

import { enterConfirms } from './enter-confirms';

/** Delay before the stored region is put back, once the form shows. */
const REGION_RESTORE_DELAY = 200;

/**
 * `themes` is left out because it is a nested group: `removeSelection` sets a control to null,
 * which fits single controls only.
 */
export type FilterControlName = 'titre' | 'idCible' | 'budget' | 'idRegion' | 'idFederation' | 'idCaisseLocal';

export type FilterForm = FormGroup<{
  titre: FormControl<string | null>;
  themes: FormGroup<Record<string, FormControl<boolean | null>>>;
  idCible: FormControl<number | string | null>;
  budget: FormControl<string | null>;
  idRegion: FormControl<string | null>;
  idFederation: FormControl<Structure[] | null>;
  idCaisseLocal: FormControl<Structure[] | null>;
}>;

function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

/** Two choices are the same structure: by id when both have one, else by `idInterne` (the "ALL" entry has no id). */
export function sameStructure(a: Structure | null | undefined, b: Structure | null | undefined): boolean {
  // A missing side matches only the identical missing value: null with null is true, null with
  // undefined is false.
  if (!a || !b) return a === b;
  // Id 0 counts as an id, since only null and undefined are excluded. Two entries with id 370
  // match whatever their `idInterne`; with an id on one side only, the codes are compared.
  if (a.id !== undefined && a.id !== null && b.id !== undefined && b.id !== null) return a.id === b.id;
  return a.idInterne === b.idInterne;
}

/** The "ALL" entry chosen together with another one. */
export function mixesAll(list: readonly Structure[] | null | undefined): boolean {
  // "ALL" alone is a valid choice, hence the length test: [ALL] gives false, [FD037, ALL] gives
  // true.
  return !!list && list.length > 1 && hasAllData(list);
}

/** The catalogue's filter modal: title, themes, target, budget, and the region → federations → local branches cascade. */
@Component({
  selector: 'filter',
  templateUrl: './bonne-pratique-filter.html',
  styleUrl: './bonne-pratique-filter.scss',
  standalone: false,
})
export class BonnePratiqueFilter implements OnInit, OnDestroy {
  private readonly cache = inject(ReferentialCache);
  private readonly structures = inject(StructureService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorHandler);
  /**
   * Holds the event bus, cache, timer and form subscriptions, all ended in `ngOnDestroy`. The
   * cascade requests end through `destroyRef` instead.
   */
  private readonly subscriptions = new Subscription();
  private readonly destroyRef = inject(DestroyRef);
  /** The federation list follows the region, the local-branch list the federations. */
  private readonly cascade = new StructureCascade<'idFederation' | 'idCaisseLocal'>(['idFederation', 'idCaisseLocal']);

  /** The stored filter record, or nothing. */
  @Input() initDatas?: FilterRecord | null;

  title = '';
  form?: FilterForm;
  modules: ReferentialItem[] = [];
  regions: ReferentialItem[] = [];
  targets: ReferentialItem[] = [];
  budgets: ReferentialItem[] = [];
  federations: Structure[] = [];
  locals: Structure[] = [];
  /**
   * Both flags turn true only in the callback of an arrived list, never at the moment of the
   * choice, so a failed load leaves them unchanged.
   */
  showFederation = false;
  showLocal = false;
  readonly sameStructure = sameStructure;
  readonly themeColour = themeColour;

  constructor() {
    this.subscriptions.add(inject(EventBus).subscribe('closeModal', () => void this.dismiss()));
  }

  ngOnInit(): void {
    this.title = this.translate.instant('bonnesPratiques.filter.titleFilter');
    this.loadList(ReferenceKind.STRUCTURE_REGIONS, (list) => (this.regions = byLabel(list)));
    this.loadList(ReferenceKind.TARGET, (list) => (this.targets = list));
    this.loadList(ReferenceKind.BUDGET, (list) => (this.budgets = list));
    this.subscriptions.add(
      this.cache
        .getReferenceCache(ReferenceKind.MODULE)
        .pipe(take(1))
        .subscribe({
          // The form does not exist before this answer, which is why the other methods reach it
          // through `form?.`.
          next: (modules) => this.buildForm(modules ?? []),
          error: (error: unknown) => this.errors.handleError(error),
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The alerts of the two multiple-choice selects: Enter confirms them, as long as each is open. */
  @HostListener('document:ionAlertWillPresent', ['$event'])
  onAlertPresent(event: Event): void {
    const alert = event.target;
    // The listener sits on the document and hears alerts from anywhere, so the target is checked
    // first. The "ALL" warning passes here too, but it has no options and `enterConfirms` ignores
    // its keys.
    if (!(alert instanceof HTMLElement) || alert.tagName !== 'ION-ALERT') return;
    const stop = enterConfirms(alert);
    alert.addEventListener('ionAlertDidDismiss', stop, { once: true });
  }

  /** A region chosen loads its federations; none hides them. */
  changeRegion(id: string | null | undefined): void {
    if (!id) {
      // Drops a request still under way, whose late answer would otherwise show the block again.
      this.cascade.drop('idFederation');
      this.federations = [];
      this.showFederation = false;
      return;
    }
    this.follow('idFederation', id, (list) => {
      // The list must be stored before `changeFederation` runs below, because that method expands
      // "ALL" from `this.federations`.
      this.federations = list;
      this.showFederation = true;
      // `enable` emits a value change by default, which would run the federation subscription and
      // request the branches from there as well.
      this.form?.controls.idFederation.enable({ emitEvent: false });
      // A stored "all federations" choice needs this list to find its local branches.
      const chosen = this.form?.controls.idFederation.value;
      // Single federations need no second call here: `buildForm` has already asked for their
      // branches.
      if (chosen?.length === 1 && hasAllData(chosen)) this.changeFederation(chosen);
    });
  }

  changeFederation(list: Structure[] | null | undefined): void {
    if (isEmptyList(list)) {
      this.cascade.drop('idCaisseLocal');
      this.locals = [];
      this.showLocal = false;
      return;
    }
    // Tested before any request, so a mixed choice loads nothing and the branches already shown
    // stay until OK is pressed.
    if (mixesAll(list)) {
      void this.presentAlertConfirm('idFederation', 'TOUTES LES FEDERATIONS');
      return;
    }
    // "ALL" stands for every loaded federation except the "ALL" entry itself: with FD037, FD041
    // and ALL loaded, the branches of FD037 and FD041 are requested.
    const chosen = hasAllData(list) ? this.federations.filter((federation) => federation.idInterne !== ALL_ID) : list!;
    // Empty when "ALL" is restored before the federations have arrived; `changeRegion` calls again
    // once they are there.
    if (!chosen.length) return;
    this.follow('idCaisseLocal', chosen.map((federation) => federation.idInterne ?? ''), (locals) => {
      this.locals = locals;
      this.showLocal = true;
      this.form?.controls.idCaisseLocal.enable({ emitEvent: false });
    });
  }

  changeCaisseLocale(list: Structure[] | null | undefined): void {
    if (mixesAll(list)) void this.presentAlertConfirm('idCaisseLocal', 'TOUTES LES CAISSES LOCALES');
  }

  async presentAlertConfirm(control: 'idFederation' | 'idCaisseLocal', all: string): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      backdropDismiss: false,
      header: this.translate.instant('bonnesPratiques.filter.structure.alert.title'),
      message: this.translate.instant('bonnesPratiques.filter.structure.alert.text', { all }),
      buttons: [{ text: 'OK', handler: () => this.form?.controls[control].setValue(null) }],
    });
    await alert.present();
  }

  removeSelection(control: FilterControlName): void {
    // The change is emitted on purpose: removing the region or the federations has to clear the
    // levels below through `watchCascade`.
    this.form?.controls[control].setValue(null);
  }

  /** Empties every control; lists still on their way are dropped. */
  refresh(): void {
    // Requests are dropped before the controls are emptied. The reset sets each control to null
    // and emits, so the subscriptions then hide and disable the lower blocks.
    this.cascade.reset();
    this.form?.reset();
  }

  valider(): void {
    // `value` leaves out disabled controls, so without a region the record has no federation or
    // branch key at all.
    void this.modalController.dismiss(this.form?.value);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private buildForm(modules: ReferentialItem[]): void {
    const stored = this.initDatas ?? {};
    this.modules = modules;
    const themes = new FormGroup<Record<string, FormControl<boolean | null>>>({});
    for (const module of modules) {
      // Keys are the module ids as strings. With modules 1 and 2 and a stored { '2': true }, theme
      // 1 starts false and theme 2 true; a stored key without a module is ignored.
      themes.addControl(String(module.id), new FormControl<boolean | null>(stored.themes?.[String(module.id)] ?? false));
    }
    const form: FilterForm = new FormGroup({
      titre: new FormControl<string | null>(stored.titre ?? ''),
      themes,
      idCible: new FormControl<number | string | null>(stored.idCible ?? null),
      budget: new FormControl<string | null>(stored.budget ?? null),
      idRegion: new FormControl<string | null>(null),
      idFederation: new FormControl<Structure[] | null>(stored.idFederation ?? null),
      idCaisseLocal: new FormControl<Structure[] | null>(stored.idCaisseLocal ?? null),
    });
    this.form = form;
    if (stored.idRegion) {
      // Registered with the subscriptions so that closing the modal within the delay cancels the
      // restore.
      this.subscriptions.add(
        timer(REGION_RESTORE_DELAY).subscribe(() => form.controls.idRegion.setValue(stored.idRegion ?? null)),
      );
    }
    // Stored federations can ask for their branches now, as their codes are known. A stored "ALL"
    // returns without a request, because the federation list is still empty.
    if (!isEmptyList(stored.idFederation)) this.changeFederation(stored.idFederation);
    // Both lower controls start disabled but keep their stored values; a region or an arrived list
    // enables them again.
    form.controls.idFederation.disable({ emitEvent: false });
    form.controls.idCaisseLocal.disable({ emitEvent: false });
    this.watchCascade(form);
  }

  private watchCascade(form: FilterForm): void {
    const { idRegion, idFederation, idCaisseLocal } = form.controls;
    // `valueChanges` delivers only the new value, so the previous region is kept here. It starts
    // as null, which lets the restored region keep the stored federations and branches.
    let region = idRegion.value;
    this.subscriptions.add(
      idRegion.valueChanges.subscribe((id) => {
        const previous = region;
        region = id;
        if (id) {
          // Federations and branches chosen under another region do not belong to this one.
          if (previous && previous !== id) idFederation.setValue(null);
          idFederation.enable({ emitEvent: false });
        } else {
          this.showFederation = false;
          // Silent, because the branches are cleared directly below and the federation
          // subscription has nothing more to add.
          idFederation.setValue(null, { emitEvent: false });
          idFederation.disable({ emitEvent: false });
          this.clearLocals(idCaisseLocal);
        }
        this.changeRegion(id);
      }),
    );
    this.subscriptions.add(
      idFederation.valueChanges.subscribe((list) => {
        if (isEmptyList(list)) {
          this.clearLocals(idCaisseLocal);
        } else {
          idCaisseLocal.enable({ emitEvent: false });
        }
        this.changeFederation(list);
      }),
    );
    this.subscriptions.add(
      idCaisseLocal.valueChanges.subscribe((list) => {
        if (list && list.length === 0) {
          // An emptied multiple choice is stored as null. This emits again with null, which passes
          // the test above and ends there, so there is no loop.
          idCaisseLocal.setValue(null);
          return;
        }
        this.changeCaisseLocale(list);
      }),
    );
  }

  private clearLocals(idCaisseLocal: FormControl<Structure[] | null>): void {
    this.showLocal = false;
    this.locals = [];
    // Without this, a branch list still under way could set `showLocal` back to true after the
    // clearing.
    this.cascade.drop('idCaisseLocal');
    idCaisseLocal.setValue(null, { emitEvent: false });
    idCaisseLocal.disable({ emitEvent: false });
  }

  /** One list of the cascade: the daughters of the mothers, closed by their "ALL" entry. */
  private follow(level: 'idFederation' | 'idCaisseLocal', mothers: string | string[], arrived: (list: Structure[]) => void): void {
    this.cascade
      .load(level, this.loadDaughters(mothers))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(arrived);
  }

  /** A failure keeps what shows and goes to the error handling. */
  private loadDaughters(mothers: string | string[]): Observable<Structure[]> {
    // The last argument asks the service to add the "ALL" entry to the list.
    return this.structures.getFilteredList(daughtersFilter(mothers), false, false, true).pipe(
      map((list) => list ?? []),
      catchError((error: unknown) => {
        this.errors.handleError(error);
        // Completes without a value, so the `arrived` callback does not run and the lists and
        // flags stay as they were.
        return EMPTY;
      }),
    );
  }

  private loadList(kind: ReferenceKind, apply: (list: ReferentialItem[]) => void): void {
    this.subscriptions.add(
      this.cache
        .getReferenceCache(kind)
        .pipe(
          take(1),
          listOrNone(this.errors),
        )
        .subscribe((list) => apply(list)),
    );
  }
}
