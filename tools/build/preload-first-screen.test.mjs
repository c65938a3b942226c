import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { SIGNED_IN_SOURCES, firstScreenChunks, hintScript, pageScripts, withHints } from './preload-first-screen.mjs';
import { output } from './metafile-fixture.mjs';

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
    'chunk-shell.js': output(
      ['src/app/shell/layout/layout-module.ts'],
      [['chunk-input.js'], ['chunk-home.js', 'dynamic-import']],
    ),
    'chunk-gate.js': output(['src/app/core/auth/auth-guard.ts'], [['chunk-dates.js']]),
    'chunk-dates.js': output(['node_modules/dayjs/esm/index.js']),
    'chunk-home.js': output(['src/app/shell/home/area-page-module.ts'], [['chunk-base.js']]),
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

describe('signed-in start', () => {
  it('takes the storage, the access gate, the shell and the home page, never the sign-in chunks', () => {
    assert.deepEqual(firstScreenChunks(metafile, pageScripts(page), SIGNED_IN_SOURCES), [
      'chunk-dates.js',
      'chunk-gate.js',
      'chunk-helpers.js',
      'chunk-home.js',
      'chunk-input.js',
      'chunk-shell.js',
      'chunk-storage.js',
    ]);
  });
});

/** Runs the hint script on a page head, with the given session storage; the links it added. */
function runHints(script, session, events = []) {
  const head = [];
  const listeners = {};
  const document = {
    addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
    head: { appendChild: (link) => head.push(link) },
    createElement: () => ({
      attributes: {},
      setAttribute(name, value) {
        this.attributes[name] = value;
      },
    }),
  };
  runInNewContext(script, { document, sessionStorage: session });
  for (const type of events) for (const listener of listeners[type] ?? []) listener();
  return head.map(({ rel, as, href, attributes }) => ({ rel, as, href, marked: 'data-first-screen' in attributes }));
}

const storageWith = (entries) => ({ getItem: (key) => entries[key] ?? null });

describe('hintScript', () => {
  const script = hintScript({
    signedOut: { chunks: ['chunk-login.js', 'chunk-storage.js'], pictures: ['assets/imgs/logo.svg'] },
    signedIn: { chunks: ['chunk-shell.js', 'chunk-storage.js'], pictures: [] },
  });

  it('hints the sign-in chunks and the logo when no session is stored', () => {
    assert.deepEqual(runHints(script, storageWith({})), [
      { rel: 'modulepreload', as: undefined, href: 'chunk-login.js', marked: true },
      { rel: 'modulepreload', as: undefined, href: 'chunk-storage.js', marked: true },
      { rel: 'preload', as: 'image', href: 'assets/imgs/logo.svg', marked: true },
    ]);
  });

  it('hints the shell and no sign-in code when a token is in session storage', () => {
    assert.deepEqual(runHints(script, storageWith({ access_token: 'a.b.c' })), [
      { rel: 'modulepreload', as: undefined, href: 'chunk-shell.js', marked: true },
      { rel: 'modulepreload', as: undefined, href: 'chunk-storage.js', marked: true },
    ]);
  });

  it('adds the signed-in chunks it has not hinted yet at the first focus or tap of a signed-out start, once', () => {
    const links = runHints(script, storageWith({}), ['focusin', 'pointerdown', 'focusin']);
    assert.deepEqual(
      links.map((link) => link.href),
      ['chunk-login.js', 'chunk-storage.js', 'assets/imgs/logo.svg', 'chunk-shell.js'],
    );
    assert.equal(links.at(-1).rel, 'modulepreload');
  });

  it('adds nothing more at a tap of a signed-in start', () => {
    assert.equal(runHints(script, storageWith({ access_token: 'a.b.c' }), ['pointerdown', 'focusin']).length, 2);
  });

  it('takes a start as signed out when session storage cannot be read', () => {
    const refused = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    assert.deepEqual(
      runHints(script, refused).map((link) => link.href),
      ['chunk-login.js', 'chunk-storage.js', 'assets/imgs/logo.svg'],
    );
  });
});

describe('withHints', () => {
  const policyPage =
    "<html><head><meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self'; " +
    "style-src 'self'\"/><title>x</title></head><body></body></html>";
  const script = hintScript({ signedOut: { chunks: ['a.js'] }, signedIn: { chunks: ['b.js'] } });

  it('puts the script at the end of the head and allows exactly its text in script-src', () => {
    const html = withHints(policyPage, script);
    const inline = html.match(/<script data-start-hints>([^<]*)<\/script><\/head>/)[1];
    assert.equal(inline, script);
    const hash = createHash('sha256').update(inline).digest('base64');
    assert.ok(html.includes(`script-src 'self' 'sha256-${hash}'; style-src 'self'`));
  });

  it('replaces the hints of an earlier run, with the links of the older one-list form', () => {
    const older = policyPage.replace(
      '</head>',
      '<link rel="modulepreload" href="chunk-old.js" data-first-screen></head>',
    );
    const other = hintScript({ signedOut: { chunks: ['c.js'] }, signedIn: { chunks: ['d.js'] } });
    const twice = withHints(withHints(older, other), script);
    assert.equal(twice.match(/data-start-hints/g).length, 1);
    assert.equal(twice.match(/'sha256-/g).length, 1);
    assert.ok(!twice.includes('chunk-old.js'));
    assert.ok(!twice.includes('c.js'));
  });

  it('refuses a page whose policy has no script-src to extend', () => {
    assert.throws(() => withHints('<html><head></head></html>', script));
  });
});
