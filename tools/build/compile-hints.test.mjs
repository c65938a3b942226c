import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EAGER_COMPILE_HINT, hintedChunks, withCompileHint, withHintLine } from './compile-hints.mjs';
import { output } from './metafile-fixture.mjs';

/**
 * main, the storage, the sign-in screen with a chunk it shares with the shell, the shell, the home page and a screen
 * with the PDF maker it imports on a tap.
 */
const metafile = {
  outputs: {
    'main-A.js': output(
      ['src/main.ts'],
      [
        ['chunk-storage.js', 'dynamic-import'],
        ['chunk-login.js', 'dynamic-import'],
      ],
    ),
    'chunk-storage.js': output(['node_modules/@ionic/storage-angular/fesm2022/storage.mjs'], [['main-A.js']]),
    'chunk-login.js': output(['src/app/shell/login/login-page-module.ts'], [['main-A.js'], ['chunk-input.js']]),
    'chunk-input.js': output(['node_modules/@ionic/core/components/ion-input.js']),
    'chunk-gate.js': output(['src/app/core/auth/auth-guard.ts']),
    'chunk-shell.js': output(
      ['src/app/shell/layout/layout-module.ts'],
      [
        ['chunk-input.js'],
        ['chunk-menu.js'],
        ['chunk-home.js', 'dynamic-import'],
        ['chunk-caisse.js', 'dynamic-import'],
      ],
    ),
    'chunk-menu.js': output(['node_modules/@ionic/core/components/ion-menu.js']),
    'chunk-home.js': output(['src/app/shell/home/area-page-module.ts']),
    'chunk-caisse.js': output(['src/app/branch/caisse/caisse-page-module.ts'], [['chunk-pdf.js', 'dynamic-import']]),
    'chunk-pdf.js': output(['node_modules/pdfmake/build/pdfmake.js']),
  },
};

describe('hintedChunks', () => {
  it("takes the shell's, the home page's and the screens' chunks, not the sign-in screen's, the page's or a tap's import", () => {
    assert.deepEqual(hintedChunks(metafile, ['main-A.js']), [
      'chunk-caisse.js',
      'chunk-gate.js',
      'chunk-home.js',
      'chunk-menu.js',
      'chunk-shell.js',
    ]);
  });
});

describe('withCompileHint', () => {
  it('opens the chunk with the hint, once however often it runs', () => {
    const code = 'import{a}from"./main-A.js";export{a};';
    const hinted = withCompileHint(code);
    assert.equal(hinted, `${EAGER_COMPILE_HINT}${code}`);
    assert.equal(withCompileHint(hinted), hinted);
    assert.ok(hinted.startsWith('//# allFunctionsCalledOnLoad\n'));
  });
});

describe('withHintLine', () => {
  it("moves the map's lines down by one, the rest of the map unchanged", () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    assert.deepEqual(JSON.parse(withHintLine(JSON.stringify(map))), { ...map, mappings: ';AAAA;AACA' });
  });
});
