/*
 * Checks the display form of stored numbers: "12" is no possible number and comes back unchanged,
 * while null and undefined give empty text.
 */
import { PhonePipe } from './phone-pipe';

describe('PhonePipe', () => {
  const pipe = new PhonePipe();

  it.each([
    ['0612345678', '06 12 34 56 78'],
    ['+33612345678', '06 12 34 56 78'],
    ['02 47 00 00 00', '02 47 00 00 00'],
    ['+32470123456', '+32 470 12 34 56'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(pipe.transform(stored)).toBe(shown);
  });
});
