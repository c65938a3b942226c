// The in-app half of `npm run bench`: walks through the browser-test build against the fake back-end (which
// answers at once) in Chromium at 4x CPU slowdown, as the mobile preset's CPU, and times each start and each tap
// until its screen's content shows. Medians of BENCH_WALKS walks (default 5), each in a fresh browser.
//
// A tap is timed in the page itself, from its pointer-down (the event's own time stamp) to the first frame whose
// callbacks find the screen's content shown (visible, its page transition under way or over, no loading overlay
// over it): the harness's own round trips (the click's checks before the pointer-down, noticing the content after it
// shows while the page is busy) are not the member's wait, and varied by up to a second. The harness's call-to-return
// time is kept beside it.
//
// Each tap also gets its first visible response: the time from the tap's pointer-down until the first frame that
// shows a change of the page in answer (a pressed state, a loader, a page transition: any change of the document
// outside its head), goal 100 ms.
//
// usage (after `npm run build:e2e`): node tools/bench-walks.mjs [port]
// BENCH_DIST names another build folder to serve (its browser/ folder), e.g. a copy kept from before a change.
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
/** The same member whose yearly record validation is due (still within its grace period). */
const MEMBER_TO_VALIDATE = { ...MEMBER, switches: { ...MEMBER.switches, memberValidation: 'due' } };
const TILES = 'item-list .tile-label';
const FIRST_RESPONSE_GOAL = 100;
/** The name of a tap's first-visible-response figure. */
const responseOf = (name) => `${name}: first visible response`;
const contextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
};

/** The screens timed after a tap: the tap, the content that ends the wait, and the screen's own fixed wait. */
export const SCREEN_WALKS = [
  { name: 'sign-in tap, to the home tiles', fixedWait: 0 },
  { name: 'sign-in tap, record to validate, to its first slide', fixedWait: 0 },
  { name: 'local branch, first visit', tile: 'Ma caisse', content: 'app-conseil-card', fixedWait: 500 },
  { name: 'local branch, second visit', tile: 'Ma caisse', content: 'app-conseil-card', fixedWait: 500 },
  {
    name: 'referrals list',
    tile: 'Recommandations',
    content: 'app-recommandation-reclamation-card [data-row="demande"]',
    fixedWait: 500,
  },
  { name: 'good-practice catalogue', tile: 'Bonnes pratiques', content: 'app-bonne-pratique-card', fixedWait: 500 },
  // The editor's choice lists come one second after it opens; the rest of its form is timed here.
  { name: 'profile editor, first opening, to its form', menuEntry: 'Modifier mon profil', fixedWait: 0 },
  { name: 'profile editor, second opening, to its form', menuEntry: 'Modifier mon profil', fixedWait: 0 },
];
const EDITOR_CONTENT = 'update-profile .decorations-section .entry-title';
const EDITOR = { selector: EDITOR_CONTENT, modal: true };
const VALIDATION_CONTENT = 'app-fiche-elu .swiper-slide[data-slide="informations"] h2';

/** Starts the fake back-end serving the build on the port; resolves once it answers. */
async function startBackend(port) {
  const dist = join(resolve(root, process.env.BENCH_DIST || 'dist/e2e'), 'browser');
  const child = spawn(process.execPath, ['fake-backend/server.mjs', '--static', dist], {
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

/**
 * The settled state Ionic leaves between screens: one visible page per outlet, and the page at rest (the browser
 * idle once), so that the next tap is not taken while the screen left is still being taken down.
 */
async function settled(page) {
  await outletsSettled(page);
  await atRest(page);
}

/** One visible page per outlet. */
async function outletsSettled(page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-router-outlet')).every(
      (outlet) =>
        Array.from(outlet.children).filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length <= 1,
    ),
  );
}

/** Until the browser has been idle once: nothing is left to run of what came before. */
async function atRest(page) {
  await page.evaluate(() => new Promise((rest) => requestIdleCallback(() => rest(), { timeout: 2000 })));
}

async function timed(action, wait) {
  const start = performance.now();
  await action();
  await wait();
  return performance.now() - start;
}

/**
 * Watches the page from the next pointer-down on: the first change of the document outside its head (an element,
 * an attribute or a text) that follows it, and the frame that then shows; and the first frame whose callbacks find
 * the content shown: its element visible, no page still waiting to come in, no loading overlay, and the modal
 * presented where the screen is one. `responded()` and `contentShown()` give each frame's time from the pointer-down (its own time stamp, so a
 * busy page that handles the tap late is not excused).
 */
async function watchTap(page, content) {
  await page.evaluate((content) => {
    const probe = { tap: undefined, frame: undefined, shown: undefined };
    window.__benchResponse = probe;
    const observer = new MutationObserver((records) => {
      if (probe.tap === undefined) return;
      if (records.every((record) => document.head.contains(record.target))) return;
      observer.disconnect();
      // The frame's callbacks run just before it is drawn.
      requestAnimationFrame(() => (probe.frame = performance.now()));
    });
    const visible = (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // The loading overlay's background is opaque: what it covers is not shown yet.
    const isShown = () =>
      visible(document.querySelector(content.selector)) &&
      !document.querySelector('.ion-page-invisible') &&
      !document.querySelector('app-loading-overlay .loading-overlay') &&
      (!content.modal || !!document.querySelector('ion-modal.show-modal'));
    const everyFrame = () => {
      if (isShown()) probe.shown = performance.now();
      else requestAnimationFrame(everyFrame);
    };
    addEventListener(
      'pointerdown',
      (event) => {
        probe.tap = event.timeStamp;
        requestAnimationFrame(everyFrame);
      },
      { capture: true, once: true },
    );
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, content);
  const since = (key) =>
    page
      .waitForFunction((key) => window.__benchResponse[key] !== undefined, key, { timeout: 30_000 })
      .then(() => page.evaluate((key) => window.__benchResponse[key] - window.__benchResponse.tap, key));
  return { responded: () => since('frame'), contentShown: () => since('shown') };
}

/**
 * Times a tap until its screen's content shows (in the page, see above), with the tap's first visible response and
 * the harness's call-to-return time.
 */
async function timedTap(page, figures, name, content, tap, wait) {
  const probe = await watchTap(page, content);
  figures.harness[name] = await timed(tap, wait);
  figures[name] = await probe.contentShown();
  figures[responseOf(name)] = await probe.responded();
}

/** Fills the sign-in form (browser-test builds fill the code in when the keypad opens) until it can be sent. */
async function fillSignIn(page, identifier) {
  await page.locator('ion-input.login-username input').fill(identifier);
  await page.locator('ion-input.login-password input').focus();
  await page.locator('.login-submit:not([disabled])').waitFor();
  // The keypad's keys show 300 ms after its panel; a member types six keys before the tap.
  await page.waitForTimeout(300);
  await atRest(page);
}

async function resetBackend(base, member) {
  await fetch(`${base}/__fake/reset`, { method: 'POST' });
  await fetch(`${base}/__fake/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(member.switches),
  });
}

/** Until an opened modal's content shows, its presentation started. */
async function modalShown(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => !!document.querySelector('ion-modal.show-modal'), undefined, { timeout: 30_000 });
}

/** Opens the side menu from the home page's header and waits until its opening animation is over. */
async function openSideMenu(page) {
  await page.locator('verdalis-header .menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'visible', timeout: 30_000 });
  // The kit's opening animation: a tap during it may be taken for a tap outside the menu.
  await page.waitForTimeout(600);
}

/** Closes the open modal with its back button and waits until it is gone. */
async function closeModal(page) {
  await page.locator('ion-modal.show-modal app-header-outer .header-back').click();
  await page.waitForFunction(() => !document.querySelector('ion-modal'), undefined, { timeout: 30_000 });
}

/** One walk in a fresh browser: the two starts, the sign-in tap and each screen's tap. */
async function walk(browser, base) {
  await resetBackend(base, MEMBER);
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await slowCpu(page);
  const figures = { harness: {} };

  const signedOut = recordTransfer(page);
  figures['signed-out start, to the sign-in form'] = await timed(
    () => page.goto(`${base}/`),
    () => shown(page, 'app-login form'),
  );
  await signedOut.stop();
  figures.signedOutTransfer = signedOut;

  await fillSignIn(page, MEMBER.identifier);
  await timedTap(
    page,
    figures,
    'sign-in tap, to the home tiles',
    { selector: TILES },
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
  // What the start fetched until its first screen settled (the idle preloads after it are not the start's).
  await outletsSettled(restarted);
  await signedIn.stop();
  figures.signedInTransfer = signedIn;
  await again.close();

  for (const screen of SCREEN_WALKS.filter((walk) => walk.tile)) {
    await timedTap(
      page,
      figures,
      screen.name,
      { selector: screen.content },
      () => page.locator(TILES, { hasText: screen.tile }).first().click(),
      () => shown(page, screen.content),
    );
    await settled(page);
    await page.goBack();
    await shown(page, TILES);
    await settled(page);
  }
  for (const screen of SCREEN_WALKS.filter((walk) => walk.menuEntry)) {
    await openSideMenu(page);
    await timedTap(
      page,
      figures,
      screen.name,
      EDITOR,
      () => page.locator('ion-menu menu-item', { hasText: screen.menuEntry }).click(),
      () => modalShown(page, EDITOR_CONTENT),
    );
    await closeModal(page);
    await settled(page);
  }
  await context.close();

  // A member whose record falls due: the sign-in leads to the record-validation screen.
  await resetBackend(base, MEMBER_TO_VALIDATE);
  const due = await browser.newContext(contextOptions);
  const duePage = await due.newPage();
  await slowCpu(duePage);
  await duePage.goto(`${base}/`);
  await shown(duePage, 'app-login form');
  await fillSignIn(duePage, MEMBER_TO_VALIDATE.identifier);
  await timedTap(
    duePage,
    figures,
    'sign-in tap, record to validate, to its first slide',
    { selector: VALIDATION_CONTENT },
    () => duePage.locator('.login-submit').click(),
    () => shown(duePage, VALIDATION_CONTENT),
  );
  await due.close();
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
  const responses = new Set(SCREEN_WALKS.map((s) => responseOf(s.name)));
  let missed = false;
  const lines = [
    '| walk (4x CPU, fake back-end) | median | fixed wait | goal | | harness call to return |',
    '|---|---|---|---|---|---|',
  ];
  for (const name of names) {
    const response = responses.has(name);
    // The starts have no goal of their own here: Lighthouse's table holds the signed-out one's.
    const goal = response ? FIRST_RESPONSE_GOAL : name in waits ? 1000 + waits[name] : undefined;
    const ok = goal === undefined || medians[name] <= goal;
    if (!ok) missed = true;
    const value = response ? `${Math.round(medians[name])} ms` : `${(medians[name] / 1000).toFixed(2)} s`;
    const limit = !goal ? '' : response ? `≤ ${goal} ms` : `≤ ${(goal / 1000).toFixed(1)} s`;
    const harness =
      name in samples[0].harness ? `${(median(samples.map((s) => s.harness[name])) / 1000).toFixed(2)} s` : '';
    lines.push(
      `| ${name} | ${value} | ${waits[name] ? `${waits[name]} ms` : ''} | ${limit} | ${goal ? (ok ? 'met' : 'missed') : ''} | ${harness} |`,
    );
  }
  for (const [label, transfer] of [
    ['signed-out start', last.signedOutTransfer],
    ['signed-in start', last.signedInTransfer],
  ]) {
    lines.push(
      `| ${label}: ${transfer.chunks.length} scripts, ${kB(transfer.gzip)} gzip fetched (answers included) | | | | | |`,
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
