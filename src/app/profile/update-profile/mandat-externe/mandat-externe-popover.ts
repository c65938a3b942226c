/*
 * Edits one external mandate, made of a category, a function and a free complement, and returns it
 * through dismiss. On init the category and function lists come from the cache together; they
 * supply the choices, and then the form is filled when an entry is edited. Choosing a category
 * narrows the functions and may clear the chosen one, and choosing a function decides whether the
 * complement is required. The loaded references are kept, since the change handlers filter them
 * and saving builds the mandate from them.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { take } from 'rxjs';
import { ReferenceKind, ReferenceMap, ReferentialCache, ReferentialId, ReferentialItem } from '@core/referential';
import { MandatExterne } from '@domain/elu';
import { isInvalid } from '@shell/ui/form-field/field-state';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import {
  COMPLEMENT_MAX,
  COMPLEMENT_MIN,
  EXTERNAL_KINDS,
  belongsTo,
  buildMandat,
  functionsOf,
  isMandatComplete,
  needsComplement,
} from './mandat-externe-rules';

export interface MandatExterneResult {
  mandat: MandatExterne;
  index?: number;
}

type ControlName = 'idCategory' | 'idFonction' | 'autreFonction';
type MandatForm = FormGroup<{
  idCategory: FormControl<ReferentialId | null>;
  idFonction: FormControl<ReferentialId | null>;
  autreFonction: FormControl<string | null>;
}>;

/** Adds or edits one external mandate of the profile-editing modal. */
@Component({
  selector: 'app-mandats-externe',
  templateUrl: './mandat-externe-popover.html',
  styleUrl: '../profile-popover.scss',
  standalone: false,
})
export class MandatExternePopover implements OnInit {
  private readonly popoverController = inject(PopoverController);
  private readonly cache = inject(ReferentialCache);
  private readonly formBuilder = inject(FormBuilder);

  @Input() mandatExterne?: MandatExterne;
  @Input() index?: number;

  readonly validationMessages: ValidationMessages = inject(
    ValidatorErrorMessageService,
  ).getMandatExterneValidatorErrorMessages();
  readonly complementMax = COMPLEMENT_MAX;

  modalType: 'add' | 'update' = 'add';
  categories: ReferentialItem[] = [];
  fonctions: ReferentialItem[] = [];
  complementRequired = false;
  submitted = false;
  private references: ReferenceMap = {};

  /**
   * Built with the fields, before the lists load, so isValid can be read from the start;
   * formBuilder has to be declared above it. Both length validators let an empty complement pass.
   */
  readonly form: MandatForm = this.formBuilder.group({
    idCategory: new FormControl<ReferentialId | null>(null, Validators.required),
    idFonction: new FormControl<ReferentialId | null>(null, Validators.required),
    autreFonction: new FormControl<string | null>(null, [
      Validators.minLength(COMPLEMENT_MIN),
      Validators.maxLength(COMPLEMENT_MAX),
    ]),
  });

  ngOnInit(): void {
    this.modalType = this.mandatExterne ? 'update' : 'add';
    this.cache
      .getReferencesCaches(...EXTERNAL_KINDS)
      .pipe(take(1))
      .subscribe({
        next: (references) => {
          this.references = references;
          this.categories = references[ReferenceKind.EXTERNAL_CATEGORY] ?? [];
          this.fill();
        },
        error: (error: unknown) => console.error('External mandate lists failed', error),
      });
  }

  private fill(): void {
    const entry = this.mandatExterne;
    if (!entry) return;
    // Ids are compared as text, so 4 and '4' match. An id absent from the loaded list becomes
    // null, which leaves the control empty and its required validator failing.
    const idCategory = this.categories.some((c) => String(c.id) === String(entry.category?.id))
      ? (entry.category?.id ?? null)
      : null;
    // Has to follow the category check: an entry whose category was not found gets no functions,
    // and so a null function too.
    this.fonctions = functionsOf(this.allFunctions, idCategory);
    const idFonction = this.fonctions.some((f) => String(f.id) === String(entry.fonction?.id))
      ? (entry.fonction?.id ?? null)
      : null;
    this.form.setValue({ idCategory, idFonction, autreFonction: entry.autreFonction ?? null });
  }

  private get allFunctions(): ReferentialItem[] {
    return this.references[ReferenceKind.EXTERNAL_FUNCTION] ?? [];
  }

  /** A new category offers its functions; a chosen function of another category is cleared. */
  changeCategory(idCategory: ReferentialId | null | undefined): void {
    if (idCategory === undefined || idCategory === null || idCategory === '') {
      this.fonctions = [];
      return;
    }
    this.fonctions = functionsOf(this.allFunctions, idCategory);
    const idFonction = this.form.controls.idFonction.value;
    if (idFonction !== null && !belongsTo(this.allFunctions, idFonction, idCategory)) {
      this.form.controls.idFonction.setValue(null);
      // The complement rule follows the function, so it is reset as well: leaving function 6 for
      // another category removes the required validator.
      this.changeFunction(null);
    }
  }

  changeFunction(idFonction: ReferentialId | null | undefined): void {
    const complement = this.form.controls.autreFonction;
    this.complementRequired = needsComplement(idFonction);
    if (this.complementRequired) complement.addValidators(Validators.required);
    else complement.removeValidators(Validators.required);
    // Changing validators does not recheck a control by itself; without this call an empty
    // complement would keep its former status until the next edit.
    complement.updateValueAndValidity();
  }

  /**
   * Leaves out the required complement: function 6 with an empty one gives true here, and it is
   * save that refuses it through form.invalid.
   */
  get isValid(): boolean {
    return isMandatComplete(this.form.getRawValue());
  }

  isInvalid(name: ControlName): boolean {
    return isInvalid(this.form.controls[name], this.submitted);
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  async save(): Promise<void> {
    this.submitted = true;
    if (this.form.invalid || !this.isValid) return;
    // The mandate's category comes from the function rather than from idCategory, which is why
    // changeCategory clears a function of another category.
    const result: MandatExterneResult = { mandat: buildMandat(this.form.getRawValue(), this.references) };
    // Position 0 has to pass, hence no truthiness test.
    if (this.index !== undefined && this.index !== null) result.index = this.index;
    await this.popoverController.dismiss(result);
  }
}
