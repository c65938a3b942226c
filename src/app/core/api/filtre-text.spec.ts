/*
 * Checks that `filtreText` drops commas, semicolons and pipes, keeps the other characters tried,
 * and turns missing or non-text values into strings.
 */
import { filtreText } from './filtre-text';

describe('filtreText', () => {
  // `%j` prints the input as JSON, which keeps an empty string visible in the test's title.
  it.each([
    ['jardin; partagé, potager|bio', 'jardin partagé potagerbio'],
    ['a,b;c|d', 'abcd'],
    [',;|', ''],
    ["Lefèvre-D'Hont ~ x", "Lefèvre-D'Hont ~ x"],
    ['', ''],
  ])('takes the separators out of %j', (typed, value) => {
    expect(filtreText(typed)).toBe(value);
  });

  it('reads a missing text as empty and other values as their text', () => {
    expect(filtreText(null)).toBe('');
    expect(filtreText(undefined)).toBe('');
    expect(filtreText(12)).toBe('12');
  });
});
