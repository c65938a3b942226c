import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Outcome of a failed rule: one key, the rule's name. */
function failure(rule: string): ValidationErrors {
  return { [rule]: { valid: false } };
}

/** No value, '', 0 and false pass every rule: presence is the form's own `required`. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@']+(\.[^<>()[\]\\.,;:\s@']+)*)|('.+'))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MEMBER_NUMBER_PATTERN = /^[0-9]{8}$/;
const PHONE_PATTERN = /^0[1-9]([0-9]{8}$)/;
const MOBILE_PATTERN = /^(0)[67](\d{2}){4}$/;
const SECU_13_PATTERN = /^[12][0-9]{2}(0[1-9]|1[012])(2[AB]|[0-9]{2})[0-9]{3}[0-9]{3}$/;
const SECU_15_PATTERN = /^[12][0-9]{2}(0[1-9]|1[012])(2[AB]|[0-9]{2})[0-9]{3}[0-9]{3}[0-9]{2}$/;

/** Letters kept by `onlyAlpha`: ASCII letters, space, hyphen and the French accented letters. */
const ALPHA_RUN = /^[A-Za-z \-ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëÇçÌÍÎÏìíîïÙÚÛÜùúûüÿÑñ]*/;

const alphaHooked = new WeakSet<AbstractControl>();

/** Form rules of the app's screens; static, no state. */
export class CustomValidators {
  /** Identifier of the sign-in: an 8-digit member number, a ten-digit phone number or an e-mail address. */
  static loginValidator(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = control.value;
      if (isEmptyValue(value)) return null;
      const text = String(value);
      const numeric = text.trim() !== '' && !Number.isNaN(Number(text));
      if (numeric) {
        return CustomValidators.checkValidIdGRC(text) || CustomValidators.checkValidPhone(text)
          ? null
          : failure('loginValidator');
      }
      if (!text.includes('@')) return failure('loginValidator');
      return CustomValidators.checkValidEmail(text) ? null : failure('loginValidator');
    };
  }

  static mailValidator(control: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(control.value)) return null;
    return EMAIL_PATTERN.test(String(control.value)) ? null : failure('mailValidator');
  }

  static numeroSecuriteValidator(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      const text = String(control.value);
      return CustomValidators.checkValidnumeroSecurite13(text) || CustomValidators.checkValidnumeroSecurite15(text)
        ? null
        : failure('numeroSecuriteValidator');
    };
  }

  static numSocValidator(control: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(control.value)) return null;
    return MEMBER_NUMBER_PATTERN.test(String(control.value)) ? null : failure('numSocValidator');
  }

  /** The given rules, only when the control has a value; their errors merged as the form layer composes them. */
  static optionalValidator(validators: ValidatorFn[]): ValidatorFn {
    const composed = Validators.compose(validators);
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value) || !composed) return null;
      return composed(control);
    };
  }

  static regexValidator(pattern: RegExp, error: ValidationErrors): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      pattern.lastIndex = 0;
      return pattern.test(String(control.value)) ? null : error;
    };
  }

  static positifNumber(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      return control.value > 0 ? null : failure('positifNumber');
    };
  }

  /** A whole number of number type: a text of digits fails. */
  static valeurEntiere(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = control.value;
      if (isEmptyValue(value)) return null;
      return typeof value === 'number' && Number.isInteger(value) ? null : failure('valeurEntiere');
    };
  }

  /**
   * Reports nothing: once it has seen a value, every later change of the control is cut to its leading run of
   * allowed letters, without a further change event.
   */
  static onlyAlpha(control: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(control.value) || alphaHooked.has(control)) return null;
    alphaHooked.add(control);
    control.valueChanges.subscribe((value: unknown) => {
      if (typeof value !== 'string') return;
      const cut = ALPHA_RUN.exec(value)?.[0] ?? '';
      if (cut !== value) control.setValue(cut, { emitEvent: false });
    });
    return null;
  }

  static checkValidIdGRC(text: string): boolean | undefined {
    if (!text) return undefined;
    return MEMBER_NUMBER_PATTERN.test(text);
  }

  static checkValidEmail(text: string): boolean | undefined {
    if (!text) return undefined;
    return EMAIL_PATTERN.test(text);
  }

  static checkValidPhone(text: string): boolean {
    return PHONE_PATTERN.test(text ?? '');
  }

  static checkMobilePhoneNumber(text: string): boolean {
    return MOBILE_PATTERN.test(text ?? '');
  }

  static checkValidnumeroSecurite13(text: string): boolean {
    return SECU_13_PATTERN.test(text ?? '');
  }

  static checkValidnumeroSecurite15(text: string): boolean {
    return SECU_15_PATTERN.test(text ?? '');
  }
}
