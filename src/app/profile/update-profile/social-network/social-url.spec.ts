/*
 * Pins the address check with tables of accepted and rejected texts, a time limit on a very long
 * host, and its result as a form validator.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { isSocialUrl, socialUrlValidator } from './social-url';

describe('isSocialUrl', () => {
  it.each([
    'www.exemple.com',
    'https://ab.exemple.com/profil/jean',
    'http://www.abc',
    'ftp://fichiers.exemple.fr',
    'https://www.linkedin.com/in/jean-dupont',
    'https://exemple.fr?ref=profil',
    'www.a.fr',
    'https://m.facebook.COM',
  ])('accepts %s', (url) => {
    expect(isSocialUrl(url)).toBe(true);
  });

  it.each([
    ['"www." and a word alone', 'www.abc'],
    ['a scheme and a host without a dot', 'https://exemple'],
    ['a host run ending in "#" and letters', 'www.site.com#ab'],
    ['a last dot followed by one letter', 'https://exemple.c'],
    ['a four-letter ending', 'https://exemple.info'],
    ['no start', 'exemple.com'],
    ['an upper-case start', 'HTTPS://exemple.com'],
    ['a dot first in the run', 'www..fr'],
    ['a character outside the run then more', 'https://exemple.com!x'],
    ['a line break', 'https://exemple.com/\nwww.autre.fr'],
    ['an inline script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('rejects %s', (_case, url) => {
    expect(isSocialUrl(url)).toBe(false);
  });

  it('checks a 100 000-character host run without a dot in linear time', () => {
    const long = 'https://' + 'a'.repeat(100_000);
    const started = performance.now();
    // Forty checks of about 100 000 characters share the 500 ms; work growing with the square of
    // the length would overrun it.
    for (let i = 0; i < 20; i++) {
      expect(isSocialUrl(long)).toBe(false);
      expect(isSocialUrl(long + '.fr/x')).toBe(true);
    }
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('as a form rule passes an empty address and reports a rejected one as a pattern error', () => {
    expect(socialUrlValidator(new FormControl(''))).toBeNull();
    expect(socialUrlValidator(new FormControl('www.abc'))).toEqual({ pattern: { valid: false } });
    expect(socialUrlValidator(new FormControl('www.abc.fr'))).toBeNull();
  });
});
