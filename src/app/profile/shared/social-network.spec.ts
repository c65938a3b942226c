/*
 * Runs stored addresses through openableUrl and network ids through socialNetworkPicture, covering
 * both a usable result and undefined.
 */
import { describe, expect, it } from 'vitest';

import { openableUrl, socialNetworkPicture } from './social-network';

describe('social-network rows', () => {
  it.each([
    ['https://www.linkedin.com/in/jd', 'https://www.linkedin.com/in/jd'],
    ['HTTP://exemple.fr', 'HTTP://exemple.fr'],
    ['www.facebook.com/jd', 'https://www.facebook.com/jd'],
    ['ftp://fichiers.exemple.fr', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %s as %s', (stored, opened) => {
    expect(openableUrl(stored)).toBe(opened);
  });

  it('names the picture after the network, none for an unknown id', () => {
    expect(socialNetworkPicture(4)).toBe('./assets/imgs/network/Linkedin@3x.png');
    expect(socialNetworkPicture(42)).toBeUndefined();
  });
});
