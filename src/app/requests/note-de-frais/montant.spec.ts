/*
 * Pins which typed texts and numbers count as an amount, and that the validator flags just the
 * values that are neither blank nor an amount.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { montantValidator, parseMontant } from './montant';

describe('parseMontant', () => {
  it.each([
    ['18,50', 18.5],
    ['18.50', 18.5],
    ['18', 18],
    [' 8,5 ', 8.5],
    ['0', 0],
    ['0,05', 0.05],
    [',5', 0.5],
    ['18,', 18],
    [12.5, 12.5],
    [0, 0],
  ])('%j is %s', (typed, amount) => {
    expect(parseMontant(typed)).toBe(amount);
  });

  // 1.850 has three decimals and 1.234,50 two separators, so both fail the pattern; 1e3, 0x1A and
  // Infinity would get through a bare Number() conversion, which is why the pattern is tested
  // first.
  it.each([['-3'], [-3], ['18,505'], ['1.850'], ['1 850'], ['1.234,50'], ['18,5,0'], ['abc'], ['12 €'], ['1e3'], ['0x1A'], ['Infinity'], [Number.NaN], ['.'], [','], [null]])(
    '%j is not an amount',
    (typed) => {
      expect(parseMontant(typed)).toBeUndefined();
    },
  );
});

describe('montantValidator', () => {
  it.each([
    [null, null],
    ['', null],
    ['  ', null],
    ['18,50', null],
    ['0', null],
    ['-3', { positifNumber: true }],
    ['18,50 €', { positifNumber: true }],
  ])('%j gives %j', (value, errors) => {
    expect(montantValidator(new FormControl(value))).toEqual(errors);
  });
});
