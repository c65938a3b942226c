/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { authenticationCodeContent, messageCodeContent } from '@core/popups';

import common from '../../../assets/i18n/common_fr.json';
import texts from '../../../assets/i18n/fr.json';
import { mergeTranslations } from './translation-merge';

const translations = mergeTranslations(texts, common);

function lookup(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
      translations,
    );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Keys written in the application code: dotted literals under a group of the files, and every translated literal. */
function keysInCode(): Map<string, string> {
  const groups = new Set(Object.keys(translations));
  const keys = new Map<string, string>();
  for (const file of sourceFiles('src/app')) {
    const source = readFileSync(file, 'utf8');
    for (const [, key] of source.matchAll(/['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"`]/g)) {
      if (groups.has(key.split('.')[0])) keys.set(key, file);
    }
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
  return keys;
}

describe('translation files', () => {
  it('have a text for every key the code uses', () => {
    const keys = keysInCode();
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
