import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subscription, filter, map, take, tap } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus } from '@core/session';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { LevelEntry } from '../shared/level-entries';
import { EluFilters } from './elu-filters';

type Id = number | string | null;

/** Delay before a stored record is put back into the cascade. */
export const PREFILL_DELAY = 1000;

function byLabel(a: Structure, b: Structure): number {
  return (a.libelle ?? '').toLowerCase().localeCompare((b.libelle ?? '').toLowerCase(), 'fr');
}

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
export class ElusFilterModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly cache = inject(ReferentialCache);
  private readonly structureService = inject(StructureService);
  private readonly closeModal = inject(EventBus).subscribe('closeModal', () => this.dismiss());
  private readonly cascade: Partial<Record<'fonctions' | 'federations' | 'locales', Subscription>> = {};
  private prefill?: ReturnType<typeof setTimeout>;

  @Input() initDatas?: EluFilters | null;
  @Input() structures: LevelEntry[] = [];
  @Input() idEntite?: number;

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
  private level?: ReferentialItem;
  private region?: string;

  ngOnInit(): void {
    const codes = this.structures.map((entry) => entry.niveau as string);
    this.cache
      .getReferenceCache(ReferenceKind.LEVEL)
      .pipe(take(1))
      .subscribe((items) => {
        this.niveaux = (items ?? []).filter((item) => codes.includes(item.code));
        if (this.niveaux.length === 1) this.setLevel(this.niveaux[0].id ?? null);
      });
    if (this.structures.some((entry) => entry.niveau === 'CR')) {
      this.cache
        .getReferenceCache(ReferenceKind.STRUCTURE_REGIONS)
        .pipe(take(1))
        .subscribe((items) => {
          const region = (items ?? []).find((item) => Number(item.idEntite) === Number(this.idEntite));
          this.region = region ? String((region as { idInterne?: string }).idInterne ?? region.id) : undefined;
        });
    }
    const stored = this.initDatas;
    if (stored) {
      this.form.patchValue({ nom: stored.nom ?? null, prenom: stored.prenom ?? null });
      this.prefill = setTimeout(() => void this.restore(stored), PREFILL_DELAY);
    }
  }

  ngOnDestroy(): void {
    this.closeModal.unsubscribe();
    clearTimeout(this.prefill);
    Object.values(this.cascade).forEach((subscription) => subscription?.unsubscribe());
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
    if (hasValue(stored.idFonction) && this.showFonction) await this.setFonction(stored.idFonction ?? null);
    if (hasValue(stored.idFederation) && this.showFederation) await this.setFederation(stored.idFederation ?? null);
    if (hasValue(stored.idCaisseLocal) && this.showLocale) {
      this.form.controls.idCaisseLocal.setValue(stored.idCaisseLocal ?? null);
    }
  }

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
    this.reset('idFonction', 'idFederation', 'idCaisseLocal');
    this.level = this.niveaux.find((item) => String(item.id) === String(value));
    if (!hasValue(value)) {
      this.fonctions = [];
      return Promise.resolve();
    }
    return this.follow(
      'fonctions',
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
    this.reset('idFederation', 'idCaisseLocal');
    if (!hasValue(value) || !this.level || this.level.code === 'CL' || !this.region) {
      this.federations = [];
      return Promise.resolve();
    }
    return this.follow('federations', this.daughters(this.region), (items) => {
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
    return this.follow('locales', this.daughters(value as string), (items) => {
      this.locales = items;
      this.form.controls.idCaisseLocal.enable();
    });
  }

  /** The clear icon of a select: empties it, with the effect of a choice. */
  clear(field: 'idNiveau' | 'idFonction' | 'idFederation' | 'idCaisseLocal'): void {
    this.form.controls[field].setValue(null);
    if (field === 'idNiveau') void this.changeNiveau(null);
    if (field === 'idFonction') void this.changeFonction(null);
    if (field === 'idFederation') void this.changeFederation(null);
  }

  refresh(): void {
    this.form.reset();
    this.disable('idFonction', 'idFederation', 'idCaisseLocal');
  }

  search(): void {
    void this.modalController.dismiss(this.form.value as EluFilters);
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }

  private daughters(mother: string): Observable<Structure[]> {
    return this.structureService
      .getFilteredList(`structureMere.idInterne-${mother}`)
      .pipe(map((list) => [...list].sort(byLabel)));
  }

  /** One list of the cascade: a newer change of the field above drops an older list still on its way. */
  private follow<T>(step: 'fonctions' | 'federations' | 'locales', list: Observable<T>, arrived: (value: T) => void): Promise<void> {
    this.cascade[step]?.unsubscribe();
    return new Promise((resolve) => {
      this.cascade[step] = list.pipe(take(1), tap(arrived)).subscribe({
        complete: () => resolve(),
        error: () => resolve(),
      });
    });
  }

  private reset(...fields: ('idFonction' | 'idFederation' | 'idCaisseLocal')[]): void {
    for (const field of fields) {
      this.form.controls[field].setValue(null);
      this.cascade[field === 'idFonction' ? 'fonctions' : field === 'idFederation' ? 'federations' : 'locales']?.unsubscribe();
    }
    this.disable(...fields);
  }

  private disable(...fields: ('idFonction' | 'idFederation' | 'idCaisseLocal')[]): void {
    for (const field of fields) this.form.controls[field].disable();
  }
}
