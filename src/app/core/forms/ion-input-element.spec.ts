/*
 * Checks that the predicate resolves to the element the host's getInputElement returns; a plain
 * div plays the host.
 */
import { ionInputElement } from './ion-input-element';

describe('ionInputElement', () => {
  it("masks the Ionic input's native input", async () => {
    const input = document.createElement('input');
    const host = Object.assign(document.createElement('div'), { getInputElement: async () => input });
    await expect(ionInputElement(host)).resolves.toBe(input);
  });
});
