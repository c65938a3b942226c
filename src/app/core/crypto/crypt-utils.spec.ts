/*
 * Pins `cryptString` to a known digest, so that a change of hash, text encoding or digit case,
 * which would alter every identifier already sent, fails here.
 */
import { describe, expect, it } from 'vitest';

import { CryptUtils } from './crypt-utils';

describe('CryptUtils', () => {
  it('gives the same hexadecimal SHA-256 digest for the same input, and hides it', async () => {
    const crypt = new CryptUtils();
    const digest = await crypt.cryptString('123456789');
    expect(digest).toBe('15e2b0d3c33891ebb0f1ef609ec419420c20e320ce94c65fbc8c3312448eb225');
    expect(await crypt.cryptString('123456789')).toBe(digest);
    expect(digest).not.toContain('123456789');
  });
});
