import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const NAME_CHARACTERS = /^[A-Za-zÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëÇçÌÍÎÏìíîïÙÚÛÜùúûüÿÑñ -]+$/;

/** Test entries the CRM must not receive; compared case included, as typed. */
const FORBIDDEN_STARTS = ['test', 'Test', 'TEST', 'toto', 'Toto', 'TOTO', 'titi', 'Titi', 'TITI'];

/** A person's name or first name: letters, blanks and hyphens, no test entry. Empty is left to `required`. */
export const nameValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value === null || control.value === undefined ? '' : String(control.value);
  if (value === '') {
    return null;
  }
  const refused = !NAME_CHARACTERS.test(value) || FORBIDDEN_STARTS.some((start) => value.startsWith(start));
  return refused ? { pattern: true } : null;
};

/**
 * Name and first name must differ, letter for letter. The rule only speaks while neither field has another
 * error, and then sets or clears `mismatch` on both.
 */
export function mustMatch(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const a = group.get(first);
    const b = group.get(second);
    if (!a || !b) {
      return null;
    }
    const otherError = (control: AbstractControl) =>
      Object.keys(control.errors ?? {}).some((key) => key !== 'mismatch');
    if (otherError(a) || otherError(b)) {
      return null;
    }
    const errors = a.value === b.value ? { mismatch: true } : null;
    a.setErrors(errors, { emitEvent: false });
    b.setErrors(errors, { emitEvent: false });
    return null;
  };
}
