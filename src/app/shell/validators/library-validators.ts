import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CustomValidators, isEmptyValue } from './custom-validators';

/** A city choice of the town search. */
export interface CityChoice {
  cityText?: string;
}

function failure(rule: string): ValidationErrors {
  return { [rule]: { valid: false } };
}

/** The standard text-to-number conversion: blanks around are ignored, '' gives 0, anything else NaN. */
function toNumber(value: unknown): number {
  return Number(value);
}

/** Numeric rules of the shared UI library: every value goes through the text-to-number conversion first. */
export class LibraryValidators {
  static positifNumber(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      return toNumber(control.value) > 0 ? null : failure('positifNumber');
    };
  }

  /** 0 or more; reports under the strict rule's key. */
  static positifOrZeroNumber(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      return toNumber(control.value) >= 0 ? null : failure('positifNumber');
    };
  }

  static valeurEntiere(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      return Number.isInteger(toNumber(control.value)) ? null : failure('valeurEntiere');
    };
  }

  static numeroSecuriteValidator(): ValidatorFn {
    return CustomValidators.numeroSecuriteValidator();
  }

  /** The typed town must be one of the proposed ones (when there are any). */
  static villeSelected(list: CityChoice[] | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value) || !list?.length) return null;
      return list.some((entry) => entry.cityText === control.value) ? null : failure('selectElement');
    };
  }
}
