/*
 * Holds the address builder to strings of exactly five digits.
 */
import { describe, expect, it } from 'vitest';

import { agencyUrl } from './agency-url';

const BASE = 'https://agences.example.fr/recherche?codepostal=';

describe('agencyUrl', () => {
  it('appends a five-digit postcode unchanged, its leading 0 kept', () => {
    expect(agencyUrl(BASE, '37000')).toBe(`${BASE}37000`);
    expect(agencyUrl(BASE, '01000')).toBe(`${BASE}01000`);
  });

  // The number 37000 is refused although its digits fit, because only strings are accepted; '
  // 37000' fails on its leading blank.
  it.each(['', '3700', '370000', '3700A', '37 00', '37000&x=1', ' 37000', undefined, null, 37000])(
    'gives no address for %j',
    (postcode) => {
      expect(agencyUrl(BASE, postcode)).toBeUndefined();
    },
  );
});
