// After `ng build --stats-json`: hints in index.html the code each kind of start fetches before its first screen
// shows, so the browser fetches it at once instead of one import level after another. A signed-out start needs the
// persistent storage and the sign-in module (and the sign-in logo); a signed-in start (tokens in the web view's
// session storage) needs the storage, the shell and the home page. A small inline script picks one set when the
// page starts, so neither start fetches the other's code; the page's Content-Security-Policy allows that script by
// its hash.
//
// usage: node tools/build/preload-first-screen.mjs <build folder holding stats.json and browser/>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sources whose chunks a signed-out start loads first. */
export const FIRST_SCREEN_SOURCES = [
  /node_modules\/@ionic\/storage-angular\//,
  /src\/app\/shell\/login\/login-page-module\.ts$/,
];

/** The sources whose chunks a signed-in start loads before the home page shows. */
export const SIGNED_IN_SOURCES = [
  /node_modules\/@ionic\/storage-angular\//,
  /src\/app\/core\/auth\/auth-guard\.ts$/,
  /src\/app\/shell\/layout\/layout-module\.ts$/,
  /src\/app\/shell\/home\/area-page-module\.ts$/,
];

/** The sign-in screen's largest element. */
export const SIGN_IN_PICTURES = ['assets/imgs/logo.svg'];

/** The session-storage key whose presence makes a start a signed-in one. */
export const SESSION_KEY = 'access_token';

/** The scripts the page itself loads: the `src` of its script tags. */
export function pageScripts(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * The chunks holding the given sources and every chunk they import statically, minus those the page already loads
 * (its scripts and their own static imports), in a stable order.
 */
export function firstScreenChunks(metafile, scripts, sources = FIRST_SCREEN_SOURCES) {
  const outputs = Object.fromEntries(
    Object.entries(metafile.outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, output]) => [file.split('/').pop(), output]),
  );
  const closure = (roots) => {
    const seen = new Set();
    const pending = [...roots];
    while (pending.length) {
      const file = pending.pop();
      if (seen.has(file) || !outputs[file]) continue;
      seen.add(file);
      for (const dep of outputs[file].imports) {
        if (dep.kind === 'import-statement') pending.push(dep.path.split('/').pop());
      }
    }
    return seen;
  };
  const initial = closure(scripts);
  const roots = Object.keys(outputs).filter((file) =>
    Object.keys(outputs[file].inputs).some((input) => sources.some((source) => source.test(input))),
  );
  return [...closure(roots)].filter((file) => !initial.has(file)).sort();
}

/**
 * The inline script that adds one start's hints: module preloads for its chunks, image preloads for its pictures.
 * On a signed-out start, the member's first tap or focus (the sign-in form being filled) preloads the signed-in
 * start's chunks as well, so the home page the sign-in leads to does not wait for them; a start nobody touches
 * fetches none of them. `hints` is `{ signedIn: { chunks, pictures }, signedOut: { chunks, pictures } }`.
 */
export function hintScript(hints) {
  const compact = (set) => [set.chunks, set.pictures ?? []];
  return (
    `(function(){var h=${JSON.stringify({ i: compact(hints.signedIn), o: compact(hints.signedOut) })};` +
    `var s;try{s=sessionStorage.getItem(${JSON.stringify(SESSION_KEY)})?h.i:h.o}catch(e){s=h.o}` +
    `function add(href,pic){var l=document.createElement("link");l.rel=pic?"preload":"modulepreload";` +
    `if(pic)l.as="image";l.href=href;l.setAttribute("data-first-screen","");document.head.appendChild(l)}` +
    `s[0].forEach(function(f){add(f,false)});s[1].forEach(function(f){add(f,true)});` +
    `if(s===h.o){var done=false;var next=function(){if(done)return;done=true;` +
    `h.i[0].forEach(function(f){if(h.o[0].indexOf(f)===-1)add(f,false)})};` +
    `document.addEventListener("focusin",next,{once:true});document.addEventListener("pointerdown",next,{once:true})}})();`
  );
}

/** The CSP source that allows exactly this inline script. */
export function scriptHash(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * index.html with the hint script before the closing head tag and its hash in the policy's script-src; the hints
 * of an earlier run (links, script and hash) replaced.
 */
export function withHints(html, script) {
  const cleaned = html
    .replace(/<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '')
    .replace(/<script data-start-hints>[^<]*<\/script>/g, '')
    .replace(/ 'sha256-[A-Za-z0-9+/=]+'/g, '');
  if (!/script-src 'self'/.test(cleaned)) throw new Error('the start page has no script-src to allow its hints');
  // An earlier run's script is found again by its text up to the next "<".
  if (script.includes('<')) throw new Error('the hint script must hold no "<"');
  return cleaned
    .replace(/script-src 'self'/, `script-src 'self' ${scriptHash(script)}`)
    .replace('</head>', `<script data-start-hints>${script}</script></head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = process.argv[2];
  const metafile = JSON.parse(readFileSync(join(build, 'stats.json'), 'utf8'));
  const index = join(build, 'browser/index.html');
  const html = readFileSync(index, 'utf8');
  const scripts = pageScripts(html);
  const signedOut = firstScreenChunks(metafile, scripts, FIRST_SCREEN_SOURCES);
  const signedIn = firstScreenChunks(metafile, scripts, SIGNED_IN_SOURCES);
  if (signedOut.length === 0 || signedIn.length === 0) {
    console.error('preload-first-screen: no chunk holds the sign-in module, the shell or the storage');
    process.exit(1);
  }
  const script = hintScript({
    signedOut: { chunks: signedOut, pictures: SIGN_IN_PICTURES },
    signedIn: { chunks: signedIn, pictures: [] },
  });
  writeFileSync(index, withHints(html, script));
  console.log(
    `preload-first-screen: ${signedOut.length} chunks for a signed-out start, ${signedIn.length} for a signed-in ` +
      `start, hinted in ${index}`,
  );
}
