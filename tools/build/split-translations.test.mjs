import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { START_GROUPS, mergeTranslations, splitTranslations } from './split-translations.mjs';

const read = (name) => JSON.parse(readFileSync(new URL(`../../src/assets/i18n/${name}`, import.meta.url), 'utf8'));

/** Every dotted key with a text, for comparing trees. */
function leaves(tree, prefix = '') {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

describe('mergeTranslations', () => {
  it('lets the first file win and completes the groups both define', () => {
    assert.deepEqual(mergeTranslations({ a: { x: '1' }, b: '2' }, { a: { x: 'no', y: '3' }, b: { z: 'no' }, c: '4' }), {
      a: { x: '1', y: '3' },
      b: '2',
      c: '4',
    });
  });
});

describe('splitTranslations of the French files', () => {
  const merged = mergeTranslations(read('fr.json'), read('common_fr.json'));
  const { start, rest } = splitTranslations(merged);

  it('gives every text of the two source files exactly once, with its value', () => {
    const parts = [...leaves(start), ...leaves(rest)];
    assert.deepEqual(new Map(parts), new Map(leaves(merged)));
    assert.equal(parts.length, leaves(merged).length);
  });

  it('keeps a text of fr.json over the same key of common_fr.json', () => {
    const common = read('common_fr.json');
    const texts = read('fr.json');
    const both = leaves(common).filter(([key]) => leaves(texts).some(([k]) => k === key));
    for (const [key] of both) {
      const value = leaves({ ...start, ...rest }).find(([k]) => k === key)[1];
      assert.equal(value, leaves(texts).find(([k]) => k === key)[1], key);
    }
  });

  it('puts only the start groups in the first part, and all of them', () => {
    assert.deepEqual(Object.keys(start).sort(), [...START_GROUPS].sort());
    assert.ok(Object.keys(rest).every((group) => !START_GROUPS.includes(group)));
  });

  it('leaves at least two thirds of the texts for after the sign-in screen', () => {
    const [first, other] = [JSON.stringify(start).length, JSON.stringify(rest).length];
    assert.ok(first * 3 < first + other, `${first} of ${first + other} characters before the sign-in screen`);
  });
});
