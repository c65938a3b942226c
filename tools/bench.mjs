// `npm run bench`: builds this app and a bare starter of the same stack (Angular + Ionic + zone.js, NgModules, one
// lazy page; generated here, never committed), serves both gzipped on 127.0.0.1, runs Lighthouse's mobile preset on
// both in alternation and prints the start-up figures side by side with their ratios. Not part of CI.
//
// A third build, the starter whose page is a bare sign-in form (HTTP, translations, a reactive form, the storage
// read), shows the least any sign-in screen of this stack costs, as a ratio to the bare starter too.
//
// The walks of tools/bench-walks.mjs time a signed-in start beside the signed-out one and each screen's tap, in the
// browser-test build against the fake back-end (BENCH_WALKS walks, on the app's port). They run first: their figures
// are absolute times, which the builds' and Lighthouse's minutes of load slow down on a shared machine, while
// Lighthouse's figures are ratios of builds measured in alternation.
//
// BENCH_RUNS (default 3) Lighthouse runs per build; BENCH_PORT (default 4380) the app's port, the starters' are the
// next two. Figures are medians. Exits with 1 when a goal is missed.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SIGN_IN_FLOOR_FILES, STARTER_FILES, STARTER_STYLES } from './bench-starter.mjs';
import { benchWalks } from './bench-walks.mjs';
import { pageScripts } from './build/preload-first-screen.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS || 3);
const appPort = Number(process.env.BENCH_PORT || 4380);
const ANGULAR_CLI = '@angular/cli@21.2.32';
const LIGHTHOUSE = 'lighthouse@12.8';

const run = (command, args, cwd) => {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`failed: ${command} ${args.join(' ')}`);
    process.exit(1);
  }
};

/** Generates the starter with the stock generator, then gives it Ionic, zone.js and its one lazy page. */
function buildStarter(overrides = {}) {
  const work = mkdtempSync(join(tmpdir(), 'bench-starter-'));
  run(
    'npx',
    [
      '-y',
      ANGULAR_CLI,
      'new',
      'starter',
      '--standalone=false',
      '--ssr=false',
      '--ai-config=none',
      '--routing',
      '--style=css',
      '--skip-git',
      '--skip-install',
      '--skip-tests',
      '--defaults',
    ],
    work,
  );
  const app = join(work, 'starter');
  for (const [file, text] of Object.entries({ ...STARTER_FILES, ...overrides })) {
    mkdirSync(dirname(join(app, file)), { recursive: true });
    writeFileSync(join(app, file), text);
  }
  rmSync(join(app, 'src/app/app.css'), { force: true });
  const workspace = JSON.parse(readFileSync(join(app, 'angular.json'), 'utf8'));
  const build = workspace.projects.starter.architect.build;
  build.options.polyfills = ['zone.js'];
  build.options.styles = [
    ...STARTER_STYLES.map((css) => `node_modules/@ionic/angular/css/${css}.css`),
    'src/styles.css',
  ];
  build.configurations.production.budgets = [];
  writeFileSync(join(app, 'angular.json'), JSON.stringify(workspace, null, 2));
  // The same installed packages as this app: the comparison is about what each one loads, not about versions.
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  run(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], app);
  return { work, dist: join(app, 'dist/starter/browser') };
}

/** main, polyfills and every chunk they import statically, each gzipped. */
function initialJs(dist) {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = pageScripts(index);
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dist, file), 'utf8');
    // Static forms only: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`; not `import("./x.js")`.
    for (const m of text.matchAll(/\b(?:import|export)\s*(?!\()(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      pending.push(m[1]);
    }
  }
  const files = [...seen].map((file) => ({ file, gzip: gzipSync(readFileSync(join(dist, file))).length }));
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A static server for a single-page app: unknown paths get the index page; every answer gzipped. */
function serve(dist, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    let path = join(dist, decodeURIComponent(req.url.split('?')[0]));
    if (!path.startsWith(dist) || !existsSync(path) || statSync(path).isDirectory()) path = join(dist, 'index.html');
    if (!cache.has(path)) cache.set(path, gzipSync(readFileSync(path)));
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] || 'application/octet-stream',
      'content-encoding': 'gzip',
    });
    res.end(cache.get(path));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** One Lighthouse run in a child process, so this process keeps serving the pages it asks for. */
function lighthouse(url) {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      [
        '-y',
        LIGHTHOUSE,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync',
      ],
      { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH || '/usr/bin/chromium' } },
    );
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('close', () => {
      try {
        const { audits, categories } = JSON.parse(Buffer.concat(out).toString());
        done({
          transfer: audits['total-byte-weight'].numericValue,
          fcp: audits['first-contentful-paint'].numericValue,
          tti: audits.interactive.numericValue,
          score: Math.round(categories.performance.score * 100),
        });
      } catch {
        fail(new Error(`Lighthouse gave no report: ${Buffer.concat(err).toString().slice(0, 2000)}`));
      }
    });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

run('npm', ['run', 'build:e2e'], root);
const walks = await benchWalks(appPort);

run('npm', ['run', 'build'], root);
const appDist = join(root, 'dist/orvane/browser');
const starter = buildStarter();
const floor = buildStarter(SIGN_IN_FLOOR_FILES);

const builds = [
  { name: 'this app', dist: appDist, port: appPort },
  { name: 'bare starter', dist: starter.dist, port: appPort + 1 },
  { name: 'starter with a bare sign-in form', dist: floor.dist, port: appPort + 2 },
];
const servers = [];
for (const build of builds) {
  build.initial = initialJs(build.dist);
  build.samples = [];
  servers.push(await serve(build.dist, build.port));
}
try {
  for (let i = 0; i < runs; i++) {
    for (const build of builds) {
      const sample = await lighthouse(`http://127.0.0.1:${build.port}/`);
      build.samples.push(sample);
      console.log(`run ${i + 1}/${runs} ${build.name}: ${JSON.stringify(sample)}`);
    }
  }
} finally {
  for (const server of servers) server.close();
  rmSync(starter.work, { recursive: true, force: true });
  rmSync(floor.work, { recursive: true, force: true });
}

const [app, base, signInFloor] = builds;
const figure = (build, key) => median(build.samples.map((s) => s[key]));
// Goals are ratios to the starter with a bare sign-in form: the least a sign-in screen of this stack costs.
const rows = [
  ['initial JS (main, polyfills and their static imports), gzip', (b) => b.initial.gzip, kB, 1.1],
  ['total transfer until the sign-in screen is idle', (b) => figure(b, 'transfer'), kB, 1.15],
  ['first contentful paint', (b) => figure(b, 'fcp'), seconds, 1.05],
  ['time to interactive', (b) => figure(b, 'tti'), seconds, 1],
];
const lines = [
  '| | this app | starter with a bare sign-in form | ratio | goal | bare starter | app / bare starter |',
  '|---|---|---|---|---|---|---|',
];
let missed = false;
for (const [label, value, format, goal] of rows) {
  const [mine, least, theirs] = [value(app), value(signInFloor), value(base)];
  const ratio = mine / least;
  if (ratio > goal) missed = true;
  lines.push(
    `| ${label} | ${format(mine)} | ${format(least)} | ${ratio.toFixed(2)} | ≤ ${goal} | ` +
      `${format(theirs)} | ${(mine / theirs).toFixed(2)} |`,
  );
}
const signed = (points) => `${points >= 0 ? '+' : ''}${points} points`;
const points = figure(app, 'score') - figure(signInFloor, 'score');
if (points < 0) missed = true;
lines.push(
  `| Lighthouse performance score | ${figure(app, 'score')} | ${figure(signInFloor, 'score')} | ${signed(points)} | ` +
    `≥ +0 points | ${figure(base, 'score')} | ${signed(figure(app, 'score') - figure(base, 'score'))} |`,
);
console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile preset, ${runs} alternating runs each (medians):\n`);
console.log(lines.join('\n'));
console.log(`\ninitial JS files of this app: ${app.initial.files.map((f) => `${f.file} ${kB(f.gzip)}`).join(', ')}`);

if (walks.missed) missed = true;
console.log('\nIn-app walks, browser-test build, fake back-end answering at once, 4x CPU slowdown (medians):\n');
console.log(walks.lines.join('\n'));
console.log(`\nsigned-in start scripts: ${walks.chunks.signedIn.join(', ')}`);
console.log(missed ? '\ngoals: missed' : '\ngoals: met');
if (missed) process.exitCode = 1;
