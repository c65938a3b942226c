import { ValidatorFn, Validators } from '@angular/forms';

export const PHONE_LENGTH = 10;

/** Ten digits, a leading 0 and a second digit from 1 to 9; fewer digits also report `minlength`. */
export const PHONE_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(PHONE_LENGTH),
  Validators.maxLength(PHONE_LENGTH),
  Validators.pattern('0[1-9]([0-9]{8})'),
];
