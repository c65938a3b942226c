import { capitalizeFirst } from './capitalize-first';

describe('capitalizeFirst', () => {
  it.each([
    ['JOURNÉE PRÉVENTION', true, 'Journée prévention'],
    ['président de caisse', false, 'Président de caisse'],
    ['', true, ''],
    [undefined, true, ''],
  ])('%j (lower rest %s) → %j', (text, lower, expected) => {
    expect(capitalizeFirst(text, lower)).toBe(expected);
  });

  it('lowers the rest unless told', () => {
    expect(capitalizeFirst('PRÉSIDENT(E)')).toBe('Président(e)');
    expect(capitalizeFirst(null)).toBe('');
  });
});
