import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Dayjs } from 'dayjs';

import { DAY_FORMAT as DEFAULT_FORMAT } from '@core/dates/date-formats';
import dayjs from '@core/dates/dayjs-setup';

const EARLIEST = '1900-01-01';

/** A control value read as a date: texts strictly in `format`, dates as they are. */
function readDate(value: unknown, format: string): Dayjs | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const date = dayjs(value, format, true);
  return date.isValid() ? date : undefined;
}

function comparable(value: unknown): number | undefined {
  if (value instanceof Date) {
    return value.getTime();
  }
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const date = readDate(value, DEFAULT_FORMAT) ?? dayjs(value);
    return date.isValid() ? date.valueOf() : undefined;
  }
  return undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Validators of date controls. */
export class DateValidators {
  /** A date strictly in `format`, not before 01/01/1900 and before now; an empty value is refused too. */
  static dateValidator(format: string = DEFAULT_FORMAT): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const date = readDate(control.value, format);
      const valid = !!date && !date.isBefore(dayjs(EARLIEST)) && date.isBefore(dayjs());
      return valid ? null : { invalidDate: true };
    };
  }

  /** Refuses a date earlier than the sibling control `otherControlName`; the error holds the sibling's value. */
  static dateGreaterThan(otherControlName: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const other = control.parent?.get(otherControlName);
      if (!other || !isPresent(control.value) || !isPresent(other.value)) {
        return null;
      }
      const own = comparable(control.value);
      const bound = comparable(other.value);
      return own !== undefined && bound !== undefined && own < bound ? { dateGreaterThan: other.value } : null;
    };
  }
}
