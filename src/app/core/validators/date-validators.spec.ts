/*
 * Checks the two date validators by running them on real form controls, with the clock frozen so
 * that the limit at the present moment stays fixed.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateValidators } from './date-validators';

describe('DateValidators', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 March 2026 at 10:30. The text 15/03/2026 reads as
    // midnight of that day and passes; 16/03/2026 is later and fails.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  describe('dateValidator', () => {
    it.each([
      ['01/01/1900', null],
      ['31/12/1899', { invalidDate: true }],
      ['15/03/2026', null],
      ['16/03/2026', { invalidDate: true }],
      ['1/1/2000', { invalidDate: true }],
      ['31/02/2000', { invalidDate: true }],
      ['2000-01-01', { invalidDate: true }],
      ['', { invalidDate: true }],
      [null, { invalidDate: true }],
    ])('with the default format, %s gives %o', (value, expected) => {
      expect(DateValidators.dateValidator()(new FormControl(value))).toEqual(expected);
    });

    it('reads another format strictly', () => {
      const validator = DateValidators.dateValidator('YYYY-MM-DD');
      expect(validator(new FormControl('1985-06-14'))).toBeNull();
      expect(validator(new FormControl('14/06/1985'))).toEqual({ invalidDate: true });
    });
  });

  describe('dateGreaterThan', () => {
    function group(debut: unknown, fin: unknown) {
      const form = new FormGroup({
        debut: new FormControl(debut),
        fin: new FormControl(fin, DateValidators.dateGreaterThan('debut')),
      });
      // The validator first ran while the control was being built, before it had a parent, and so
      // compared nothing. This second run sees the sibling.
      form.controls.fin.updateValueAndValidity();
      return form;
    }

    it('refuses a date before its sibling and holds the sibling value', () => {
      expect(group('10/05/2024', '09/05/2024').controls.fin.errors).toEqual({ dateGreaterThan: '10/05/2024' });
      // Compared as texts, 02/01/2025 would come before 10/05/2024; compared as dates it comes
      // after.
      expect(group('10/05/2024', '02/01/2025').controls.fin.errors).toBeNull();
      // Equal dates pass, since only an earlier one is refused.
      expect(group(new Date(2024, 4, 10), new Date(2024, 4, 10)).controls.fin.errors).toBeNull();
    });

    it('compares nothing when a value or the parent is missing', () => {
      expect(group('', '09/05/2024').controls.fin.errors).toBeNull();
      expect(group('10/05/2024', null).controls.fin.errors).toBeNull();
      expect(DateValidators.dateGreaterThan('debut')(new FormControl('01/01/2020'))).toBeNull();
    });
  });
});
