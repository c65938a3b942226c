/*
 * Checks that `decodeToken` returns the payload of a three-part token, gives undefined without a
 * token and throws a different message for each malformed input.
 */
import { decodeToken } from './jwt-decode';

/**
 * Goes through UTF-8 bytes because `btoa` alone would write "è" as the single byte E8, which the
 * decoder's UTF-8 step could not read back.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('decodeToken', () => {
  it('reads the payload, UTF-8 included', () => {
    const token = `h.${base64Url(JSON.stringify({ caisse: 'R05', nom: 'Hélène' }))}.s`;
    expect(decodeToken(token)).toEqual({ caisse: 'R05', nom: 'Hélène' });
  });

  it('gives nothing for an absent or empty token', () => {
    expect(decodeToken(undefined)).toBeUndefined();
    expect(decodeToken('')).toBeUndefined();
  });

  // 'bcdef' has 5 characters and 5 % 4 = 1, which the base64url step refuses. 'abcde===' has 8 and
  // passes that step, then drops to 5 once its padding is stripped and fails in the next one.
  it.each([
    ['a.b', /^The inspected token doesn't appear to be a JWT. Check to make sure it has three parts/],
    ['a.bcdef.c', /^Illegal base64url string!$/],
    ['a..c', /^Cannot decode the token\.$/],
    ['a.abcde===.c', /^'atob' failed/],
  ])('refuses %s', (token, message) => {
    expect(() => decodeToken(token)).toThrow(message);
  });
});
