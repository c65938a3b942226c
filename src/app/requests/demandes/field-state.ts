import { AbstractControl } from '@angular/forms';

import { ValidationMessage } from '@shell/validators';

/** A field explains itself once changed or left, or once the button that validates its slide was pressed. */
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
