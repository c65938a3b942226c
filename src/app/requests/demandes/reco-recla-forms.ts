/*
 * Builds the typed reactive forms of the two steps, with their starting values and validators.
 * Field rules come first; a rule on the first group then compares the two names and writes its
 * result onto both fields. The exported types are derived from the builders, so a control added
 * there appears in them as well.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DAY_FORMAT } from '@core/dates/date-formats';
import { DateValidators } from '@core/validators';
import { ReferentialItem } from '@core/referential';
import { AdresseGrc } from '@domain/crm';
import { CustomValidators } from '@shell/validators';

import { mustMatch, nameValidator } from './name-rules';
import { PHONE_VALIDATORS } from './phone-rules';

export const MAX_LENGTH = 120;
export const EMAIL_MAX_LENGTH = 255;

/** Slide 1: the person to contact and the town picked in the address search. */
export function createSlide1Form() {
  // city holds text while adresse holds the picked object, and both are required, so typing a town
  // without picking one leaves the step invalid. street starts disabled: it counts neither in the
  // validity nor in value, only in getRawValue().
  return new FormGroup(
    {
      civility: new FormControl<ReferentialItem | null>(null, Validators.required),
      societaryName: new FormControl('', { nonNullable: true, validators: [Validators.required, nameValidator] }),
      societaryFirstName: new FormControl('', { nonNullable: true, validators: [Validators.required, nameValidator] }),
      profession: new FormControl<ReferentialItem | null>(null, Validators.required),
      dateDeNaissance: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, DateValidators.dateValidator(DAY_FORMAT)],
      }),
      phoneNumber: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [
          CustomValidators.optionalValidator([Validators.maxLength(EMAIL_MAX_LENGTH), CustomValidators.mailValidator]),
        ],
      }),
      city: new FormControl('', { nonNullable: true, validators: Validators.required }),
      street: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
      adresse: new FormControl<AdresseGrc | null>(null, Validators.required),
    },
    { validators: mustMatch('societaryName', 'societaryFirstName') },
  );
}

/** Slide 2: the subject and the details. */
export function createSlide2Form() {
  // The empty string stands for no subject chosen. Validators.required refuses it but accepts any
  // number, 0 included.
  return new FormGroup({
    contrat: new FormControl<number | string>('', { nonNullable: true, validators: Validators.required }),
    accuracy: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MAX_LENGTH)],
    }),
  });
}

export type Slide1Form = ReturnType<typeof createSlide1Form>;
export type Slide2Form = ReturnType<typeof createSlide2Form>;
export type Slide1Controls = Slide1Form['controls'];
export type Slide2Controls = Slide2Form['controls'];
