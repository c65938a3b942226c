import { AbstractControl, ValidationErrors } from '@angular/forms';

// Digits, then a comma or a point and at most two decimals: "1.850" could be read as 1850 or 1.85, so it is refused.
const AMOUNT = /^(?:\d+(?:[.,]\d{0,2})?|[.,]\d{1,2})$/;

/**
 * The euros typed in an amount field, with a decimal comma (what a French keyboard offers) or a point; blanks
 * around it are ignored. Undefined for anything that is not such an amount, so that nothing else is ever stored.
 */
export function parseMontant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return AMOUNT.test(text) ? Number(text.replace(',', '.')) : undefined;
}

/** An amount field's value, when not empty, must be an amount of at least 0 (the field's `positifNumber` message). */
export function montantValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as unknown;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  return parseMontant(value) === undefined ? { positifNumber: true } : null;
}
