import { FormBuilder, FormGroup, Validators } from '@angular/forms';

import { CustomValidators } from '@shell/validators/custom-validators';

/** Digits of the keypad code. */
export const CODE_LENGTH = 6;

/** The sign-in form: the identifier, the six-digit code typed on the keypad and "remember me". */
export function createLoginForm(formBuilder: FormBuilder): FormGroup {
  return formBuilder.group({
    username: ['', [Validators.required, CustomValidators.loginValidator()]],
    password: [
      '',
      [
        Validators.required,
        Validators.maxLength(CODE_LENGTH),
        Validators.minLength(CODE_LENGTH),
        Validators.pattern('^[0-9]{6}$'),
      ],
    ],
    rememberMe: [false],
  });
}
