/*
 * Checks that dropUnset changes the record it is given, in place.
 */
import { dropUnset } from './drop-unset';

describe('dropUnset', () => {
  it('removes the keys left undefined and keeps the others, null included', () => {
    const record: Record<string, unknown> = { a: 1, b: undefined, c: null, d: '' };
    dropUnset(record);
    expect(record).toEqual({ a: 1, c: null, d: '' });
    // toEqual treats an undefined key like a missing one, so only this line proves the deletion.
    expect('b' in record).toBe(false);
  });
});
