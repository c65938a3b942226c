/*
 * Adds a validator to `kyr-input` that reports text not matching the element's `pattern`.
 */
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * Used as the error key itself, so code that looks for the error must use this constant.
 */
export const KYR_PATTERN_ERROR = 'Format de saisie incorrect';

/** Checks a `kyr-input` value against the element's own `pattern` attribute. */
@Directive({
  selector: 'kyr-input',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => KyrPatternValidator), multi: true }],
})
export class KyrPatternValidator implements Validator {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  validate(control: AbstractControl): ValidationErrors | null {
    const pattern = this.element.nativeElement.getAttribute('pattern');
    const value = control.value;
    // An empty field passes, which leaves reporting it to a required validator.
    if (!pattern || value === null || value === undefined || value === '') return null;
    let expression: RegExp;
    try {
      expression = new RegExp(pattern);
    } catch {
      // A pattern that is no valid expression counts as no constraint, so validation does not
      // throw.
      return null;
    }
    return expression.test(String(value)) ? null : { [KYR_PATTERN_ERROR]: true };
  }
}
