// The in-app half of `npm run bench`: walks through the browser-test build against the fake back-end (which
// answers at once) in Chromium at 4x CPU slowdown, as the mobile preset's CPU, and times each start and each tap
// until its screen's content shows. Medians of BENCH_WALKS walks (default 5), each in a fresh browser.
//
// usage (after `npm run build:e2e`): node tools/bench-walks.mjs [port]
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const CPU_SLOWDOWN = 4;
const MEMBER = {
  identifier: 'jean.dupont@example.fr',
  switches: { memberLegalNotice: 'accepted', memberValidation: 'ok' },
};
const TILES = 'item-list .tile-label';
const contextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
};

/** The screens timed after a tap: the tap, the content that ends the wait, and the Part's own fixed wait. */
export const SCREEN_WALKS = [
  { name: 'sign-in tap, to the home tiles', fixedWait: 0 },
  { name: 'local branch, first visit', tile: 'Ma caisse', content: 'app-conseil-card', fixedWait: 500 },
  { name: 'local branch, second visit', tile: 'Ma caisse', content: 'app-conseil-card', fixedWait: 500 },
  {
    name: 'referrals list',
    tile: 'Recommandations',
    content: 'app-recommandation-reclamation-card [data-row="demande"]',
    fixedWait: 500,
  },
  { name: 'good-practice catalogue', tile: 'Bonnes pratiques', content: 'app-bonne-pratique-card', fixedWait: 500 },
];

/** Starts the fake back-end serving the build on the port; resolves once it answers. */
async function startBackend(port) {
  const child = spawn(process.execPath, ['fake-backend/server.mjs', '--static', 'dist/e2e/browser'], {
    cwd: root,
    env: { ...process.env, FAKE_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/index.html`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill();
  throw new Error('the fake back-end did not start');
}

/** Records what a page fetches: the chunk names and the gzip size of every answer. */
function recordTransfer(page) {
  const seen = { chunks: [], gzip: 0, pending: [] };
  const listener = (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) seen.chunks.push(path.slice(1));
    seen.pending.push(
      response
        .body()
        .then((body) => (seen.gzip += gzipSync(body).length))
        .catch(() => undefined),
    );
  };
  page.on('response', listener);
  /** Stops recording; resolves once every answer recorded is measured. */
  seen.stop = async () => {
    page.off('response', listener);
    await Promise.all(seen.pending);
  };
  return seen;
}

async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Until the locator's first element shows and the screen's page transition has ended. */
async function shown(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'), undefined, { timeout: 30_000 });
}

/** The settled state Ionic leaves between screens: one visible page per outlet. */
async function settled(page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-router-outlet')).every(
      (outlet) =>
        Array.from(outlet.children).filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length <= 1,
    ),
  );
}

async function timed(action, wait) {
  const start = performance.now();
  await action();
  await wait();
  return performance.now() - start;
}

/** One walk in a fresh browser: the two starts, the sign-in tap and each screen's tap. */
async function walk(browser, base) {
  await fetch(`${base}/__fake/reset`, { method: 'POST' });
  await fetch(`${base}/__fake/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(MEMBER.switches),
  });
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await slowCpu(page);
  const figures = {};

  const signedOut = recordTransfer(page);
  figures['signed-out start, to the sign-in form'] = await timed(
    () => page.goto(`${base}/`),
    () => shown(page, 'app-login form'),
  );
  await signedOut.stop();
  figures.signedOutTransfer = signedOut;

  await page.locator('ion-input.login-username input').fill(MEMBER.identifier);
  await page.locator('ion-input.login-password input').focus();
  // Browser-test builds fill the code in when the keypad opens.
  await page.locator('.login-submit:not([disabled])').waitFor();
  figures['sign-in tap, to the home tiles'] = await timed(
    () => page.locator('.login-submit').click(),
    () => shown(page, TILES),
  );
  await settled(page);

  // A signed-in start in a fresh browser holding the session just made: nothing cached, the tokens in session storage.
  const tokens = await page.evaluate(() => ({
    access: sessionStorage.getItem('access_token'),
    refresh: sessionStorage.getItem('refresh_token'),
  }));
  const again = await browser.newContext(contextOptions);
  await again.addInitScript((stored) => {
    if (!sessionStorage.getItem('access_token')) {
      sessionStorage.setItem('access_token', stored.access);
      sessionStorage.setItem('refresh_token', stored.refresh);
    }
  }, tokens);
  const restarted = await again.newPage();
  await slowCpu(restarted);
  const signedIn = recordTransfer(restarted);
  figures['signed-in start (nothing cached), to the home tiles usable'] = await timed(
    () => restarted.goto(`${base}/`),
    () => shown(restarted, TILES),
  );
  await settled(restarted);
  await signedIn.stop();
  figures.signedInTransfer = signedIn;
  await again.close();

  for (const screen of SCREEN_WALKS.filter((walk) => walk.tile)) {
    figures[screen.name] = await timed(
      () => page.locator(TILES, { hasText: screen.tile }).first().click(),
      () => shown(page, screen.content),
    );
    await settled(page);
    await page.goBack();
    await shown(page, TILES);
    await settled(page);
  }
  await context.close();
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs the walks against the browser-test build on the port; the medians, the two starts' transfers and lines. */
export async function benchWalks(port, walks = Number(process.env.BENCH_WALKS || 5)) {
  const backend = await startBackend(port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const samples = [];
  try {
    for (let i = 0; i < walks; i++) {
      const sample = await walk(browser, `http://127.0.0.1:${port}`);
      samples.push(sample);
      const times = Object.entries(sample).filter(([, v]) => typeof v === 'number');
      console.log(`walk ${i + 1}/${walks}: ${times.map(([k, v]) => `${k} ${Math.round(v)} ms`).join(', ')}`);
    }
  } finally {
    await browser.close();
    backend.kill();
  }
  const names = Object.keys(samples[0]).filter((key) => typeof samples[0][key] === 'number');
  const medians = Object.fromEntries(names.map((name) => [name, median(samples.map((s) => s[name]))]));
  const last = samples.at(-1);
  const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const waits = Object.fromEntries(SCREEN_WALKS.map((s) => [s.name, s.fixedWait]));
  let missed = false;
  const lines = ['| walk (4x CPU, fake back-end) | median | fixed wait | goal | |', '|---|---|---|---|---|'];
  for (const name of names) {
    // The starts have no goal of their own here: Lighthouse's table holds the signed-out one's.
    const goal = name in waits ? 1000 + waits[name] : undefined;
    const ok = goal === undefined || medians[name] <= goal;
    if (!ok) missed = true;
    lines.push(
      `| ${name} | ${(medians[name] / 1000).toFixed(2)} s | ${waits[name] ? `${waits[name]} ms` : ''} | ` +
        `${goal ? `≤ ${(goal / 1000).toFixed(1)} s` : ''} | ${goal ? (ok ? 'met' : 'missed') : ''} |`,
    );
  }
  for (const [label, transfer] of [
    ['signed-out start', last.signedOutTransfer],
    ['signed-in start', last.signedInTransfer],
  ]) {
    lines.push(
      `| ${label}: ${transfer.chunks.length} scripts, ${kB(transfer.gzip)} gzip fetched (answers included) | | | | |`,
    );
  }
  return {
    medians,
    samples,
    lines,
    missed,
    chunks: { signedOut: last.signedOutTransfer.chunks, signedIn: last.signedInTransfer.chunks },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await benchWalks(Number(process.argv[2] || process.env.BENCH_PORT || 4380));
  console.log(`\n${result.lines.join('\n')}`);
  console.log(`\nsigned-in start scripts: ${result.chunks.signedIn.join(', ')}`);
  if (result.missed) process.exitCode = 1;
}
