// Derives from the two French source files (assets/i18n/fr.json, winning over common_fr.json) the two files the app
// fetches: the texts of the sign-in screen and the start-up popups, fetched before that screen shows, and all the
// others, fetched once it has shown (or at once, with the first, on a signed-in start). Each text sits in exactly
// one of them. Written into src/assets/i18n/split/ (not committed) before every build, serve and test run.
//
// usage: node tools/build/split-translations.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The top-level groups the sign-in screen, its consent popover and the root's popups show. The recovery popovers
 * open on a tap and wait for the other part.
 */
export const START_GROUPS = [
  'login',
  'consentStandIn',
  'errors',
  'buttons',
  'popup',
  'network',
  'global',
  'appVersion',
  // The root's popup texts hold the key-number popover's title too.
  'area',
  'TECHNICAL_ERROR_LBL',
  'LBL_UNAVAILABLE_SERVER',
];

const isTree = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deep merge in which the first file wins, as the app's own translation merge. */
export function mergeTranslations(first, second) {
  const result = isTree(first) ? { ...first } : {};
  if (!isTree(second)) return result;
  for (const [key, value] of Object.entries(second)) {
    if (!Object.hasOwn(result, key)) result[key] = value;
    else if (isTree(result[key]) && isTree(value)) result[key] = mergeTranslations(result[key], value);
  }
  return result;
}

/** The merged texts in two parts: the start groups and everything else. */
export function splitTranslations(merged, groups = START_GROUPS) {
  const start = {};
  const rest = {};
  for (const [key, value] of Object.entries(merged)) (groups.includes(key) ? start : rest)[key] = value;
  return { start, rest };
}

/** The file names of one language's two parts. */
export const partFiles = (language) => ({ start: `${language}.start.json`, rest: `${language}.rest.json` });

if (import.meta.url === `file://${process.argv[1]}`) {
  const i18n = resolve(dirname(new URL(import.meta.url).pathname), '../../src/assets/i18n');
  const read = (name) => JSON.parse(readFileSync(join(i18n, name), 'utf8'));
  const { start, rest } = splitTranslations(mergeTranslations(read('fr.json'), read('common_fr.json')));
  const missing = START_GROUPS.filter((group) => !(group in start));
  if (missing.length) {
    console.error(`split-translations: no such group in the French files: ${missing.join(', ')}`);
    process.exit(1);
  }
  const out = join(i18n, 'split');
  mkdirSync(out, { recursive: true });
  const files = partFiles('fr');
  writeFileSync(join(out, files.start), JSON.stringify(start));
  writeFileSync(join(out, files.rest), JSON.stringify(rest));
}
