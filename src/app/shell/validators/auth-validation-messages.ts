/*
 * Lists, for each field of the sign-in and identifier-recovery forms, which message belongs to
 * which validation error. Names such as loginValidator and numSocValidator are the error keys that
 * the rules in CustomValidators return, so renaming a rule there means renaming it here too. The
 * table holds only keys and text fragments; a TranslateService comes in when the function passes
 * both to translateMessages.
 */
import { TranslateService } from '@ngx-translate/core';

import { ValidationMessageDefinitions, ValidationMessages } from './validation-message';
import { entry, required } from './message-entries';
import { translateMessages } from './translate-messages';

// The sign-in screen's table on its own: the other forms' tables stay out of the sign-in screen's code.
export const AUTH_MESSAGES: ValidationMessageDefinitions = {
  username: [entry('required', 'errors.idGrc'), entry('loginValidator', 'errors.unknowId')],
  idGrc: [
    entry('required', 'errors.idGrc'),
    entry('numSocValidator', 'errors.unknowId'),
    entry('loginValidator', 'errors.unknowId'),
  ],
  name: [required('Nom'), entry('minlength', 'errors.valid', 'un nom')],
  firstName: [required('Prénom'), entry('minlength', 'errors.valid', 'un prénom')],
  zipCode: [required('Code postal'), entry('minlength', 'errors.minLength', 'un code postal à 5')],
  birthday: [required('Date de naissance')],
  department: [
    required('Numéro de département'),
    entry('minlength', 'errors.minLength', 'un numéro de département à 2'),
    entry('pattern', 'errors.unknow', 'Numéro de département'),
  ],
};

/** The sign-in and identifier-recovery messages, translated. */
export function authValidationMessages(translate: TranslateService): ValidationMessages {
  // Nothing is kept here between calls: each one translates the table again with the service it
  // receives.
  return translateMessages(translate, AUTH_MESSAGES);
}
