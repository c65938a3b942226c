import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MaskitoOptions } from '@maskito/core';

import { ionInputElement } from '@core/forms/ion-input-element';
import { ReferentialItem } from '@core/referential';
import { AdresseGrc } from '@domain/crm';
import { DemandeNature } from '@domain/demandes';
import { compareById } from '@shell/ui/form-field/compare-by-id';
import { ValidationMessages } from '@shell/validators';

import { Slide1Form } from './reco-recla-forms';

const DIGIT = /\d/;
/** Day, month and year digits; the slashes are put in by the mask. */
const BIRTH_DATE_MASK: MaskitoOptions = {
  mask: [DIGIT, DIGIT, '/', DIGIT, DIGIT, '/', DIGIT, DIGIT, DIGIT, DIGIT],
};

/** Step 1 of the request form: the person to contact, with the town and street search. */
@Component({
  selector: 'app-reco-recla-person-slide',
  templateUrl: './reco-recla-person-slide.html',
  styleUrl: './reco-recla-slide.scss',
  standalone: false,
})
export class RecoReclaPersonSlide {
  @Input({ required: true }) form!: Slide1Form;
  @Input({ required: true }) code!: DemandeNature;
  @Input() civilities: ReferentialItem[] = [];
  @Input() professions: ReferentialItem[] = [];
  @Input() submitAttempt = false;
  @Input() validationMessages: ValidationMessages = {};
  /** The town or street picked in the address block, null once the town text no longer shows it. */
  @Output() readonly townPicked = new EventEmitter<AdresseGrc | null>();

  readonly birthDateMask = BIRTH_DATE_MASK;
  readonly maskedInput = ionInputElement;
  readonly compareById = compareById;
}
