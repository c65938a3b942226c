/*
 * Pins the date helpers to fixed days, mainly where month lengths differ. Dates are built from
 * local parts, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { fraisDateBounds, isoDay, validatedBound } from './frais-dates';

describe('validatedBound', () => {
  // For 31 May 2026, three months and one day back is 30 February, which runs on to 2 March.
  it.each([
    ['15 June', new Date(2026, 5, 15), '14/03/2026'],
    ['1 January', new Date(2027, 0, 1), '30/09/2026'],
    ['31 May of a leap year (31 February runs on to 2 March)', new Date(2028, 4, 31), '01/03/2028'],
    ['31 May of another year (31 February runs on to 3 March)', new Date(2026, 4, 31), '02/03/2026'],
    ['31 July (31 April runs on to 1 May)', new Date(2026, 6, 31), '30/04/2026'],
    ['3 March', new Date(2026, 2, 3), '02/12/2025'],
  ])('on %s', (_label, today, bound) => {
    expect(validatedBound(today)).toBe(bound);
  });
});

describe('fraisDateBounds', () => {
  it('runs from 1 January two years back to today, zero-padded', () => {
    // At 23:30 a conversion to UTC would already give 6 March in zones west of Greenwich.
    expect(fraisDateBounds(new Date(2026, 2, 5, 23, 30))).toEqual({ min: '2024-01-01', max: '2026-03-05' });
  });
});

describe('isoDay', () => {
  it('writes a stored date of the 5th of March in local time', () => {
    expect(isoDay(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(isoDay(undefined)).toBeNull();
  });
});
