/*
 * Fixes rounding and grouping: 2.5 becomes 3, and 0 still prints a digit.
 */
import { formatKeyNumber } from './key-number-format';

describe('formatKeyNumber', () => {
  it('rounds half up and groups thousands with a narrow no-break space', () => {
    expect(formatKeyNumber(1234567.5)).toBe('1\u202f234\u202f568');
    expect(formatKeyNumber(0)).toBe('0');
    expect(formatKeyNumber(2.5)).toBe('3');
  });
});
