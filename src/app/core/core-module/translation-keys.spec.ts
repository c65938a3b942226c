/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { authenticationCodeContent, messageCodeContent } from '@core/popups';

import common from '../../../assets/i18n/common_fr.json';
import texts from '../../../assets/i18n/fr.json';
import { mergeTranslations } from './translation-merge';

/**
 * Merged in the loader's order, so a key present in both files resolves to the text of fr.json, as
 * it does in the app.
 */
const translations = mergeTranslations(texts, common);

/**
 * Walks the tree one dotted part at a time: "a.b" reads `a`, then `b` inside it. Once a part is
 * missing or is not an object, the rest of the walk stays undefined. A key that names a group
 * returns that group, so a caller that needs a text must check for a string.
 */
function lookup(key: string, tree: unknown = translations): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
      tree,
    );
}

/**
 * Spec files are left out, since their sample literals would otherwise count as keys in use.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Keys written in the application code: dotted literals under a group of the files, and every translated literal. */
function keysInCode(folders: string[] = ['src/app']): Map<string, string> {
  const groups = new Set(Object.keys(translations));
  const keys = new Map<string, string>();
  // An entry with a dot in it, such as "src/app/app.ts", is read as a single file; any other is
  // walked as a folder. Paths are relative to the directory the tests run from.
  for (const file of folders.flatMap((folder) => (folder.includes('.') ? [folder] : sourceFiles(folder)))) {
    const source = readFileSync(file, 'utf8');
    // A dotted literal may be something other than a key, so it counts only when its first part is
    // a top-level name of the merged texts.
    for (const [, key] of source.matchAll(/['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"`]/g)) {
      if (groups.has(key.split('.')[0])) keys.set(key, file);
    }
    // These catch what the dotted pass skips: keys without a dot, and keys whose first part is in
    // neither file. The lookbehind drops a literal that follows a "+", as it is only the tail of a
    // key built at run time; an attribute value holding "{" is an interpolation and is dropped
    // too.
    const translated = [
      /\btranslate(?:Service)?\.(?:instant|get|stream)\(\s*'([^'$]+)'/g,
      /(?<!\+\s*)'([^'$]+)'\s*\|\s*translate\b/g,
      /\btranslate="([^"{]+)"/g,
    ];
    for (const pattern of translated) {
      for (const [, key] of source.matchAll(pattern)) {
        if (!key.includes('/')) keys.set(key, file);
      }
    }
  }
  // One file is kept per key, the last one read, which is enough to locate it in a failure
  // message.
  return keys;
}

describe('translation files', () => {
  it('have a text for every key the code uses', () => {
    const keys = keysInCode();
    // Guards the scan itself: if it found nothing, the list of missing keys would be empty and the
    // test would pass.
    expect(keys.size).toBeGreaterThan(100);
    const missing = [...keys].filter(([key]) => lookup(key) === undefined).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('have both texts of every popup message code', () => {
    const codes = [
      'invalid_login_or_password',
      'account_locked_exception',
      'account_disabled_exception',
      'noConnection',
      'customer_bank_login_email_or_phone',
      'multiple_account_login_email',
      'credential_expired_exception',
      'technicalErrorRmp',
      'updateServices',
      'erreur.idclient.inconnu',
      'erreur.client.banque',
      'idNotFound',
      'idFound',
      'notElus',
      'noAddress',
      'error',
    ];
    // The message table is asked only when the authentication one has no content for the code. A
    // content with a literal title is skipped whole, title and text; elsewhere a key that leads to
    // a group fails as much as an absent one.
    const unresolved = codes.flatMap((code) => {
      const content = authenticationCodeContent(code) ?? messageCodeContent(code);
      return [content.title, content.text]
        .filter((key): key is string => !!key && !content.literalTitle)
        .filter((key) => typeof lookup(key) !== 'string')
        .map((key) => `${code}: ${key}`);
    });
    expect(unresolved).toEqual([]);
  });
});

/** What a signed-out start shows before the other texts arrive: the sign-in screen and the root's popups. */
// The recovery popovers are not on it: they open on a tap, once the other part is in.
const START_PATH = [
  'src/app/shell/login',
  'src/app/shell/consent',
  'src/app/core/popups',
  'src/app/core/network',
  'src/app/core/loading-overlay',
  'src/app/core/auth',
  'src/app/app.ts',
  'src/app/app.html',
];

describe('texts fetched before the sign-in screen (built by tools/build/split-translations.mjs)', () => {
  // Read while the tests are being collected, so the split file must have been built beforehand,
  // or the read throws.
  const start: unknown = JSON.parse(readFileSync('src/assets/i18n/split/fr.start.json', 'utf8'));

  it('have every key the sign-in screen, its consent popover and the start-up path use', () => {
    // The groups still come from the full texts, so a key whose whole group is absent from the
    // start part is found and reported.
    const keys = keysInCode(START_PATH);
    expect(keys.size).toBeGreaterThan(20);
    const missing = [...keys]
      .filter(([key]) => lookup(key, start) === undefined)
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('have the texts of every popup the sign-in screen can open', () => {
    for (const code of ['invalid_login_or_password', 'account_locked_exception', 'noConnection', 'idFound']) {
      const content = authenticationCodeContent(code) ?? messageCodeContent(code);
      for (const key of [content.title, content.text].filter((k): k is string => !!k && !content.literalTitle)) {
        expect(lookup(key, start), `${code}: ${key}`).toBeTypeOf('string');
      }
    }
  });
});
