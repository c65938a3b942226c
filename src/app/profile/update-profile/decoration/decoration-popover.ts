/*
 * Edits one decoration in a popover and hands the result to the opener through dismiss. On init it
 * picks add or update mode from the decoration input, reads the decoration list from the cache,
 * and only then builds the form, filled from the entry being edited. Saving stops on an invalid
 * form and otherwise builds a new entry; closing dismisses with no data.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MaskitoOptions } from '@maskito/core';
import { take } from 'rxjs';
import { AnalyticsService } from '@core/analytics';
import { ionInputElement } from '@core/forms/ion-input-element';
import { AnalyticsPage, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EluDecoration } from '@domain/elu';
import { isInvalid } from '@shell/ui/form-field/field-state';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import { compareById } from '@shell/ui/form-field/compare-by-id';
import { YEAR_PATTERN, buildDecoration, yearOf } from './decoration-rules';

export interface DecorationResult {
  deco: EluDecoration;
  /**
   * Position received as input, handed back as is; left out when none was given.
   */
  index?: number;
}

type DecorationForm = FormGroup<{
  decoration: FormControl<ReferentialItem | null>;
  anneeObtention: FormControl<string>;
}>;

/** Adds or edits one decoration of the profile-editing modal. */
@Component({
  selector: 'app-decoration',
  templateUrl: './decoration-popover.html',
  styleUrl: '../profile-popover.scss',
  standalone: false,
})
export class DecorationPopover implements OnInit {
  private readonly popoverController = inject(PopoverController);
  private readonly cache = inject(ReferentialCache);
  private readonly formBuilder = inject(FormBuilder);
  private readonly analytics = inject(AnalyticsService);

  @Input() decoration?: EluDecoration;
  @Input() index?: number;

  readonly validationMessages: ValidationMessages = inject(
    ValidatorErrorMessageService,
  ).getDecorationValidatorErrorMessages();
  readonly compareById = compareById;
  /**
   * Limits typing to four digits; the range is left to YEAR_PATTERN, so '1895' can be typed but
   * makes the form invalid.
   */
  readonly yearMask: MaskitoOptions = { mask: [/\d/, /\d/, /\d/, /\d/] };
  readonly maskElement = ionInputElement;

  modalType: 'add' | 'update' = 'add';
  decorations: ReferentialItem[] = [];
  form?: DecorationForm;
  submitted = false;

  ngOnInit(): void {
    this.modalType = this.decoration ? 'update' : 'add';
    this.analytics.trackStatePage(AnalyticsPage.updateProfil);
    // take(1) ends the subscription after the first list, so a later emission cannot rebuild the
    // form and lose what was typed.
    this.cache
      .getReferenceCache(ReferenceKind.DECORATION)
      .pipe(take(1))
      .subscribe((list) => {
        this.decorations = list ?? [];
        this.form = this.formBuilder.group({
          decoration: new FormControl<ReferentialItem | null>(this.decoration?.decoration ?? null, Validators.required),
          anneeObtention: this.formBuilder.nonNullable.control(yearOf(this.decoration), [
            Validators.required,
            Validators.pattern(YEAR_PATTERN),
          ]),
        });
      });
  }

  isInvalid(name: 'decoration' | 'anneeObtention'): boolean {
    // The form does not exist until the list arrives; until then no field counts as invalid.
    const control = this.form?.controls[name];
    return !!control && isInvalid(control, this.submitted);
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  async save(): Promise<void> {
    // Set before the validity check, so a refused save still counts as submitted when isInvalid is
    // asked about a field.
    this.submitted = true;
    const form = this.form;
    if (!form || form.invalid) return;
    const { decoration, anneeObtention } = form.getRawValue();
    // The cast holds because the required validator has already refused a null decoration.
    const result: DecorationResult = { deco: buildDecoration(decoration as ReferentialItem, anneeObtention, this.decoration) };
    // Compared with undefined and null rather than by truthiness, since 0 is the first position of
    // a list.
    if (this.index !== undefined && this.index !== null) result.index = this.index;
    await this.popoverController.dismiss(result);
  }
}
