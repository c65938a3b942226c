// After `ng build --stats-json`: hints in index.html the code a signed-out start fetches before the sign-in screen
// shows (the persistent storage that tells whether a member is signed in, the sign-in module and every chunk they
// import), so the browser fetches them at once instead of one import level after another.
//
// usage: node tools/build/preload-first-screen.mjs <build folder holding stats.json and browser/>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sources whose chunks a signed-out start loads first. */
export const FIRST_SCREEN_SOURCES = [
  /node_modules\/@ionic\/storage-angular\//,
  /src\/app\/shell\/login\/login-page-module\.ts$/,
];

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

/** index.html with one module-preload link per chunk, before the closing head tag; links of an earlier run replaced. */
export function withPreloads(html, chunks) {
  const links = chunks.map((file) => `<link rel="modulepreload" href="${file}" data-first-screen>`).join('');
  return html
    .replace(/<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '')
    .replace('</head>', `${links}</head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = process.argv[2];
  const metafile = JSON.parse(readFileSync(join(build, 'stats.json'), 'utf8'));
  const index = join(build, 'browser/index.html');
  const html = readFileSync(index, 'utf8');
  const chunks = firstScreenChunks(metafile, pageScripts(html));
  if (chunks.length === 0) {
    console.error('preload-first-screen: no chunk holds the sign-in module or the storage');
    process.exit(1);
  }
  writeFileSync(index, withPreloads(html, chunks));
  console.log(`preload-first-screen: ${chunks.length} chunks hinted in ${index}`);
}
