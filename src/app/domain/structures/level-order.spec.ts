/*
 * Checks that the level table sorts from national down to local and that lookups refuse unknown
 * codes.
 */
import { describe, expect, it } from 'vitest';

import { LevelOrder, levelOrderOf } from './level-order';

describe('level table', () => {
  it('orders the four levels from national to local', () => {
    const byOrder = Object.values(LevelOrder).sort((a, b) => a.order - b.order);
    expect(byOrder.map((level) => level.key)).toEqual(['NAT', 'CR', 'FD', 'CL']);
    expect(levelOrderOf('CL')?.label).toBe('Caisse locale');
    expect(levelOrderOf('XX')).toBeUndefined();
    // Plain objects inherit toString, so a bare lookup would return a function here.
    expect(levelOrderOf('toString')).toBeUndefined();
  });
});
