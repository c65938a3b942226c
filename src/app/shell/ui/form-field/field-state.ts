import { AbstractControl } from '@angular/forms';

import { ValidationMessage } from '@shell/validators';

/** A field explains itself once changed or left, or once the form it belongs to was submitted. */
export function isShown(control: AbstractControl, attempt: boolean): boolean {
  return attempt || control.dirty || control.touched;
}

/** Framed as invalid under the same condition. */
export function isInvalid(control: AbstractControl, attempt: boolean): boolean {
  return isShown(control, attempt) && control.invalid;
}

/** The messages of the field's current errors, in the table's order. */
export function shownMessages(
  control: AbstractControl,
  messages: readonly ValidationMessage[] | undefined,
  attempt: boolean,
): ValidationMessage[] {
  return isShown(control, attempt) ? (messages ?? []).filter((message) => control.hasError(message.type)) : [];
}

/** Whether a choice holds something its clear button can empty: 0 and false do, an empty list does not. */
export function holdsValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined && value !== '';
}

/** A label without its closing colon or required star, as a clear button names its field. */
export function fieldName(label: string): string {
  return label.replace(/[\s:*]+$/, '');
}
