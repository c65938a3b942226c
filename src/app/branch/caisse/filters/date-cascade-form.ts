import { FormControl } from '@angular/forms';

import { CascadeResult } from '../rules/date-cascade';
import { DateFilterValue } from '../rules/date-choices';

/** The year, month and day fields of a filter form. */
export interface DateControls {
  year: FormControl<number | null>;
  month: FormControl<number | null>;
  day: FormControl<number | null>;
}

/** The date fields at start: the given year, no month (open or closed), no day (closed). */
export function dateControls(year: number, monthOpen: boolean): DateControls {
  return {
    year: new FormControl<number | null>(year),
    month: new FormControl<number | null>({ value: null, disabled: !monthOpen }),
    day: new FormControl<number | null>({ value: null, disabled: true }),
  };
}

/**
 * Puts a cascade pass on the month and day fields without a new form value, so that the pass starts no other.
 * Gives the day choices.
 */
export function applyDateCascade<T extends DateFilterValue>(
  fields: { month: FormControl<number | null>; day: FormControl<number | null> },
  result: CascadeResult<T>,
): number[] {
  const { month, day } = fields;
  const quiet = { emitEvent: false };
  if (month.value !== result.value.month) month.setValue(result.value.month ?? null, quiet);
  if (day.value !== result.value.day) day.setValue(result.value.day ?? null, quiet);
  if (result.monthEnabled) month.enable(quiet);
  else month.disable(quiet);
  if (result.dayEnabled) day.enable(quiet);
  else day.disable(quiet);
  return result.days;
}
