// After `preload-first-screen.mjs`: marks for eager compilation the chunks of the signed-in screens (the shell,
// the home page and the feature screens, with what they import statically), beyond what the sign-in screen
// already loads. The browser then compiles their functions on a background thread while a chunk streams in (while
// the code is typed, at a signed-in start, or in the idle preloads), instead of one function at a time on the main
// thread at its first call, in the middle of the screen's build. The sign-in screen's own code and the start-up
// bundle are left as they are: they run before the first screen, where a larger compile would only move the same
// cost; so is what a screen imports on a tap (the PDF maker, the Markdown engines), which runs only in part.
//
// usage: node tools/build/compile-hints.mjs <build folder holding stats.json and browser/>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCREEN_SOURCES, SIGNED_IN_SOURCES, firstScreenChunks, pageScripts } from './preload-first-screen.mjs';

/** The browser's hint that every function of the file runs soon after it loads; it must open the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The feature screens' modules, which the signed-in shell loads on their first use or in its idle preloads. */
export const FEATURE_SOURCES = [/src\/app\/(profile|requests|branch|good-practices)\/.+-module\.ts$/];

/** The chunks to mark: the signed-in screens' that a signed-out start does not load first. */
export function hintedChunks(metafile, scripts) {
  const signedOut = new Set(firstScreenChunks(metafile, scripts, FIRST_SCREEN_SOURCES));
  return firstScreenChunks(metafile, scripts, [...SIGNED_IN_SOURCES, ...FEATURE_SOURCES]).filter(
    (file) => !signedOut.has(file),
  );
}

/** The chunk's text opened by the hint, once however often the step runs. */
export function withCompileHint(code) {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/** A source map of the chunk, its lines moved down by the hint's line. */
export function withHintLine(map) {
  const parsed = JSON.parse(map);
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = process.argv[2];
  const metafile = JSON.parse(readFileSync(join(build, 'stats.json'), 'utf8'));
  const browser = join(build, 'browser');
  const chunks = hintedChunks(metafile, pageScripts(readFileSync(join(browser, 'index.html'), 'utf8')));
  if (chunks.length === 0) {
    console.error('compile-hints: no chunk of the signed-in screens found');
    process.exit(1);
  }
  for (const chunk of chunks) {
    const path = join(browser, chunk);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(path, hinted);
    // A build with source maps keeps them true to the chunk.
    if (existsSync(`${path}.map`)) writeFileSync(`${path}.map`, withHintLine(readFileSync(`${path}.map`, 'utf8')));
  }
  console.log(`compile-hints: ${chunks.length} chunks marked for eager compilation in ${browser}`);
}
