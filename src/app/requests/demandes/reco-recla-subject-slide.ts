/*
 * Presents the second step over a form group handed in by its parent. It holds no values itself:
 * the typed text, the subjects offered and the submit flag all arrive as inputs, and the template
 * asks here what to show.
 */
import { Component, Input } from '@angular/core';

import { ReferentialItem } from '@core/referential';
import { DemandeNature } from '@domain/demandes';
import { isInvalid } from '@shell/ui/form-field/field-state';
import { ValidationMessages } from '@shell/validators';

import { MAX_LENGTH, Slide2Controls, Slide2Form } from './reco-recla-forms';

/** Step 2 of the request form: the subject and the details. */
@Component({
  selector: 'app-reco-recla-subject-slide',
  templateUrl: './reco-recla-subject-slide.html',
  styleUrl: './reco-recla-slide.scss',
  standalone: false,
})
export class RecoReclaSubjectSlide {
  @Input({ required: true }) form!: Slide2Form;
  @Input({ required: true }) code!: DemandeNature;
  @Input() subjects: ReferentialItem[] = [];
  @Input() submitAttempt = false;
  @Input() validationMessages: ValidationMessages = {};

  readonly MAX_LENGTH = MAX_LENGTH;

  /**
   * Recounted on each read; null text counts as empty, leaving the whole of MAX_LENGTH, and text
   * past the limit gives a negative number.
   */
  get letfCharacters(): number {
    return MAX_LENGTH - (this.form.controls.accuracy.value ?? '').length;
  }

  isInvalid(name: keyof Slide2Controls): boolean {
    return isInvalid(this.form.controls[name], this.submitAttempt);
  }
}
