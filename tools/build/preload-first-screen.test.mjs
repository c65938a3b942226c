import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { firstScreenChunks, pageScripts, withPreloads } from './preload-first-screen.mjs';

const output = (inputs, imports = [], entryPoint) => ({
  bytes: 1,
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
  exports: [],
  ...(entryPoint ? { entryPoint } : {}),
});

const page =
  '<html><head><title>x</title></head><body><app-root></app-root>' +
  '<script src="polyfills-B.js" type="module"></script><script src="main-A.js" type="module"></script></body></html>';

/** main and polyfills (with a chunk of its own), the storage chunk, the sign-in chunk with two levels of shared chunks, and the shell. */
const metafile = {
  outputs: {
    'main-A.js': output(
      ['src/main.ts'],
      [['chunk-base.js'], ['chunk-storage.js', 'dynamic-import'], ['chunk-login.js', 'dynamic-import']],
      'src/main.ts',
    ),
    'polyfills-B.js': output(['node_modules/zone.js/fesm2015/zone.js'], [['chunk-zone.js']], 'angular:polyfills'),
    'chunk-zone.js': output(['node_modules/zone.js/fesm2015/zone-patches.js']),
    'chunk-base.js': output(['node_modules/@angular/core/fesm2022/core.mjs']),
    'chunk-storage.js': output(['node_modules/@ionic/storage-angular/fesm2022/storage.mjs'], [['main-A.js']]),
    'chunk-login.js': output(
      ['src/app/shell/login/login-page-module.ts', 'src/app/shell/login/login-page.ts'],
      [['main-A.js'], ['chunk-zone.js'], ['chunk-input.js'], ['chunk-popover.js', 'dynamic-import']],
    ),
    'chunk-input.js': output(
      ['node_modules/@ionic/core/components/ion-input.js'],
      [['chunk-helpers.js'], ['chunk-base.js']],
    ),
    'chunk-helpers.js': output(['node_modules/@ionic/core/components/p-helpers.js']),
    'chunk-popover.js': output(['src/app/shell/recovery/recovery-module.ts']),
    'chunk-shell.js': output(['src/app/shell/layout/layout-module.ts'], [['chunk-input.js']]),
    'chunk-shell.css': output(['src/app/shell/layout/layout.scss']),
  },
};

describe('firstScreenChunks', () => {
  it('takes the storage and sign-in chunks with every chunk they import statically, nothing the page already loads', () => {
    assert.deepEqual(firstScreenChunks(metafile, pageScripts(page)), [
      'chunk-helpers.js',
      'chunk-input.js',
      'chunk-login.js',
      'chunk-storage.js',
    ]);
  });

  it('leaves out what loads on a tap and the screens of a signed-in start', () => {
    const chunks = firstScreenChunks(metafile, pageScripts(page));
    assert.ok(!chunks.includes('chunk-popover.js'));
    assert.ok(!chunks.includes('chunk-shell.js'));
  });

  it('finds nothing when no chunk holds the sources', () => {
    assert.deepEqual(firstScreenChunks(metafile, pageScripts(page), [/src\/app\/unknown/]), []);
  });
});

describe('withPreloads', () => {
  const page = '<html><head><title>x</title></head><body></body></html>';

  it('adds one module-preload link per chunk before the end of the head', () => {
    assert.equal(
      withPreloads(page, ['chunk-a.js', 'chunk-b.js']),
      '<html><head><title>x</title><link rel="modulepreload" href="chunk-a.js" data-first-screen>' +
        '<link rel="modulepreload" href="chunk-b.js" data-first-screen></head><body></body></html>',
    );
  });

  it('replaces the links of an earlier run instead of adding them twice', () => {
    const twice = withPreloads(withPreloads(page, ['chunk-old.js']), ['chunk-new.js']);
    assert.equal(twice.match(/modulepreload/g).length, 1);
    assert.ok(twice.includes('chunk-new.js'));
  });
});
