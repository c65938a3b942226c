/*
 * Drives the app in a browser against a fake back-end that is told to misbehave on chosen paths,
 * and checks both what the member sees and what was sent. A test first brings the app to a known
 * screen, then registers the fault, then triggers the request, so that an earlier request does not
 * use the fault up. Some tests act through the screens and read the popup; others call the app's
 * HTTP pipeline through a window hook and check the object its caller receives. Counts taken from
 * the fake's logs before and after an action tell whether a request was repeated.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { watchDialogs } from './support/dialogs';
import { FakeBackend, Fault, settled } from './support/fake-backend';
import { refreshGrants } from './support/request-log';
import { MEMBER, clearCode, fillSignIn, openKeypad, signIn, typeCode } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The member record is read both when signing in and when the app starts with a stored session, so
 * the one table of faults below serves two loops of tests.
 */
const WHOAMI = '/velko-tavrino/elus/whoami';

/** Each fault of the member record, with the title bar and text its popup shows. */
const FAULTS: [string, Omit<Fault, 'path'>, string, RegExp][] = [
  ['a 500', { status: 500 }, 'Erreur 500', /Une erreur technique est survenue/],
  ['a 503 without explanation', { status: 503, body: {} }, 'Erreur 503', /Serveur indisponible/],
  ['malformed JSON', { status: 500, malformed: true }, 'Erreur 500', /Serveur indisponible/],
  ['a binary error body', { status: 500, binary: true }, 'Erreur 500', /Une erreur technique est survenue/],
  ['a 200 that is not JSON', { status: 200, malformed: true }, 'Erreur 200', /Une erreur technique est survenue/],
  // Twice: a call with no answer is refreshed and sent once more before it fails.
  ['no answer', { drop: true, count: 2 }, 'Erreur 0', /Serveur indisponible/],
];

/**
 * A locator is looked up afresh at each use, so the same helper can prove that the popup is there,
 * that there is one of it, and that it has gone after closing.
 */
const popup = (page: Page) => page.locator('ion-popover app-popup');
const code = (page: Page) => page.locator('ion-input.login-password input');

test.describe('faults of the back-end', () => {
  // One test for each row. The label is part of the test's title, and Playwright refuses two tests
  // with the same title in a file, so labels must stay distinct.
  for (const [label, fault, bar, text] of FAULTS) {
    test(`at sign-in, ${label} on the member record: the technical popup, and the keypad starts again`, async ({
      page,
      fake,
    }) => {
      // The keypad returned here is kept to be compared with the one of the second attempt. The
      // fault is registered after the form is filled and before it is submitted, so it meets the
      // member record read of this sign-in.
      const pad = await fillSignIn(page, fake);
      await fake.fault({ path: WHOAMI, ...fault });
      await page.locator('.login-submit').click();

      await expect(popup(page).locator('.popup-title-bar')).toHaveText(bar);
      await expect(popup(page).locator('.popup-text')).toHaveText(text);
      // A row can make more than one request fail, as the dropped call does, yet the member must
      // see a single popup and not one for each failure.
      await expect(popup(page)).toHaveCount(1);
      // A failed attempt leaves nothing half done: the typed code is emptied, the keys are gone,
      // the address is still the sign-in, and no access token stays in the session storage
      // although the failure came from the member record and not from the code.
      await expect(code(page)).toHaveValue('');
      await expect(page.locator('.login-key')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
      // The accessibility scan needs the popup open, so it runs before the close button is used,
      // and for a single row of the table.
      if (label === 'no answer') await expectAccessible(page);

      // The next attempt asks for a new keypad and signs in.
      await popup(page).locator('.popup-close').click();
      await expect(popup(page)).toHaveCount(0);
      const again = await openKeypad(page);
      // The keypad of the failed attempt must not come back. The code is then typed with the
      // layout held in the new keypad, since typing it from the first one could hit the wrong
      // keys.
      expect(again.idNumpad).not.toBe(pad.idNumpad);
      await clearCode(page);
      await typeCode(page, again, MEMBER.code);
      await page.locator('.login-submit').click();
      await expect(page).toHaveURL(/\/area$/);
    });
  }

  // Here the last column of the table is left out, as the test looks at the title bar alone.
  for (const [label, fault, bar] of FAULTS) {
    test(`at start-up, ${label} on the member record: the sign-in screen with the technical popup`, async ({
      page,
      fake,
    }) => {
      // The sign-in reads the member record too. It has to be finished before the fault is
      // registered, otherwise the fault would hit the sign-in and not the reload.
      await signIn(page, fake);
      await expect(page).toHaveURL(/\/area$/);
      await fake.fault({ path: WHOAMI, ...fault });
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      await expect(popup(page).locator('.popup-title-bar')).toHaveText(bar);
    });
  }

  test('the home tiles that get no answer say so instead of vanishing', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    // Requests of the first home screen must be over, or one of them could take a fault that is
    // meant for the reload.
    await page.waitForLoadState('networkidle');
    // Two drops are needed for the same reason as in the table: with a single one, the second
    // sending would be answered and no popup would open.
    await fake.fault({ path: '/velko-admin/features/', drop: true, count: 2 });
    await page.reload();
    await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 0');
    await expect(popup(page).locator('.popup-text')).toHaveText(/Serveur indisponible/);
  });
});

test.describe('hostile content from the back-end', () => {
  test('a message in the error popup runs nothing, links nowhere and covers nothing: it is shown as text', async ({
    page,
    fake,
  }) => {
    // The watcher has to listen before the hostile text is rendered, as a dialog opened earlier
    // than that would be missed.
    const dialogs = watchDialogs(page);
    await fillSignIn(page, fake);
    const detail =
      '<a href="https://tiers.example.com/piege">Cliquez ici</a><img src="x" onerror="window.__popupXss = 1; alert(1)">' +
      '<style>ion-app { display: none }</style>' +
      '<div class="voile" style="position: fixed; inset: 0; z-index: 99999">voile</div><script>alert(2)</script>';
    await fake.fault({ path: WHOAMI, status: 409, body: { status: 409, detail } });
    await page.locator('.login-submit').click();
    const text = popup(page).locator('.popup-text');
    await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 409');
    // Given a string, toHaveText compares the whole text, so it passes when the tags themselves
    // can be read on the screen, letter for letter.
    await expect(text).toHaveText(detail);
    // An image's onerror handler runs some time after the image is inserted. Without this pause
    // the checks below could pass before a script had the chance to run.
    await page.waitForTimeout(300);
    // No element at all inside the text proves that the markup was not parsed, whichever tag a
    // message carries.
    expect(await text.locator('*').count()).toBe(0);
    await expect(page.locator('ion-popover a, ion-popover img[src="x"], .voile')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __popupXss?: number }).__popupXss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expectAccessible(page);
    // The close button is still the one that takes the tap.
    await popup(page).locator('.popup-close').click();
    await expect(popup(page)).toHaveCount(0);
  });
});

/**
 * A success resolves with the status alone, so type and msg are optional and are set for a
 * failure.
 */
interface Received {
  status: number;
  type?: string;
  msg?: string;
}

/** One call through the app's own HTTP pipeline (browser-test hook); resolves with what the caller receives. */
function send(
  page: Page,
  method: string,
  url: string,
  options: { body?: unknown; responseType?: 'json' | 'text' | 'blob' } = {},
): Promise<Received> {
  // The callback runs in the browser and cannot see variables of the test, so the arguments travel
  // as one serialised object. The promise returned by the hook is awaited there, and its result is
  // copied back.
  return page.evaluate(
    ({ method, url, options }) =>
      (
        window as unknown as {
          orvaneHttp: { send: (m: string, u: string, o: unknown) => Promise<Received> };
        }
      ).orvaneHttp.send(method, url, options),
    { method, url, options },
  );
}

async function home(page: Page, fake: FakeBackend): Promise<void> {
  await signIn(page, fake);
  await expect(page).toHaveURL(/\/area$/);
  // The side menu, built once the browser is idle, downloads the member's picture: a fault set for a call must not
  // be taken by it.
  await expect(page.locator('ion-menu')).toBeAttached();
  await page.waitForLoadState('networkidle');
}

test.describe('writes', () => {
  // The third write carries its data in the query string. The tests cut the address at the
  // question mark for the fault and for the log, and send the full address.
  const WRITES: [string, string][] = [
    ['POST', '/velko-tavrino/demandes'],
    ['PATCH', `/velko-tavrino/elus/2500001`],
    ['POST', '/velko-evenement/evenements/valider-reponse/801?choixReponse=PRESENCE&valeurReponse=true'],
  ];

  for (const [method, url] of WRITES) {
    test(`a ${method} ${url.split('?')[0]} with no answer is sent once and said to be perhaps saved`, async ({
      page,
      fake,
      request,
    }) => {
      await home(page, fake);
      // Signing in may already have left grants in the log, so the test compares with this count
      // rather than with zero.
      const grants = (await refreshGrants(request)).length;
      const path = url.split('?')[0];
      await fake.fault({ path, method, drop: true });
      const received = await send(page, method, url, { body: { objet: 'essai' } });
      // Unlike a dropped read, a dropped write is not repeated, because the back-end may have
      // carried it out before the answer was lost. The message key tells the caller exactly that
      // doubt.
      expect(received).toEqual({ status: 0, type: 'SERVER', msg: 'LBL_NO_ANSWER_WRITE' });
      // A second sending would come a little later; the pause gives it time to reach the log
      // before the calls are counted.
      await page.waitForTimeout(500);
      // The same path can also be read with GET, as the member's own address may be, so calls are
      // sorted out by method before counting.
      expect((await fake.calls(path)).filter((call) => call.method === method)).toHaveLength(1);
      expect((await refreshGrants(request)).length).toBe(grants);
      await expect(page).toHaveURL(/\/area$/);
    });
  }

  test('a write with an expiring token refreshes first and is sent once, with the new token', async ({
    page,
    fake,
    request,
  }) => {
    // Tokens that live less than the margin a write asks for.
    await fake.settings({ tokenTtlSeconds: 20 });
    // The token's life is set when it is issued, so the sign-in has to come after the setting
    // above.
    await home(page, fake);
    const grants = (await refreshGrants(request)).length;
    // The length of the log serves as an offset: with 3 calls before the write, slice(3) keeps
    // what was logged from the fourth on.
    const before = (await fake.calls('/velko-tavrino/elus/2500001')).length;
    const received = await send(page, 'PATCH', '/velko-tavrino/elus/2500001', { body: { idGRC: '2500001' } });
    expect(received).toEqual({ status: 200 });
    expect((await refreshGrants(request)).length).toBe(grants + 1);
    const patches = (await fake.calls('/velko-tavrino/elus/2500001'))
      .slice(before)
      .filter((call) => call.method === 'PATCH');
    expect(patches).toHaveLength(1);
    // Read after the write, this is the token left by the refresh. Finding the same one in the
    // request header proves that the write waited for the refresh.
    const token = await page.evaluate(() => sessionStorage.getItem('access_token'));
    expect(patches[0].headers['authorization']).toBe(`Bearer ${token}`);
  });
});

test.describe('answers that cannot be read', () => {
  // Each row gives the title, the method, the address, the reply type asked for, the fault and the
  // status expected. The status is passed on unchanged: a 200 that cannot be read is a failure of
  // type SERVER that still says 200.
  const CASES: [string, string, string, 'json' | 'text' | 'blob', Omit<Fault, 'path'>, number][] = [
    [
      'a file answered 200 with broken JSON',
      'GET',
      '/velko-document/documents/photo-jdupont/stream?subDirectory=essai',
      'blob',
      { status: 200, malformed: true },
      200,
    ],
    [
      'a file answered 404 with broken JSON',
      'GET',
      '/velko-document/documents/photo-jdupont/stream?subDirectory=essai',
      'blob',
      { status: 404, malformed: true },
      404,
    ],
    [
      'a file answered 500 with a binary body',
      'GET',
      '/velko-document/documents/photo-jdupont/stream?subDirectory=essai',
      'blob',
      { status: 500, binary: true },
      500,
    ],
    [
      'a text reply answered 200 with broken JSON',
      'POST',
      '/velko-evenement/evenements/valider-reponse/801?choixReponse=PRESENCE&valeurReponse=true',
      'text',
      { status: 200, malformed: true },
      200,
    ],
    [
      'a text reply answered 500 with broken JSON',
      'POST',
      '/velko-evenement/evenements/valider-reponse/801?choixReponse=PRESENCE&valeurReponse=true',
      'text',
      { status: 500, malformed: true },
      500,
    ],
    [
      'a list answered 200 with broken JSON',
      'GET',
      '/velko-admin/liens-utiles?page=0&size=10',
      'json',
      { status: 200, malformed: true },
      200,
    ],
  ];

  for (const [label, method, url, responseType, fault, status] of CASES) {
    test(`${label}: a technical error of the server`, async ({ page, fake }) => {
      await home(page, fake);
      await fake.fault({ path: url.split('?')[0], method, ...fault });
      const received = await send(page, method, url, { responseType });
      expect(received).toMatchObject({ status, type: 'SERVER' });
    });
  }
});

test.describe('reference lists at start-up', () => {
  // Each name is a piece of the address and is used both to place the fault and to count the
  // calls.
  for (const list of ['mandats-externes-categories', 'mandats-externes/fonctions']) {
    test(`a 500 on ${list} at a reload: the technical popup, the member stays signed in, the next read asks again`, async ({
      page,
      fake,
    }) => {
      await home(page, fake);
      const before = (await fake.calls(list)).length;
      await fake.fault({ path: list, status: 500, body: {} });
      await page.reload();
      await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 500');
      await expect(popup(page).locator('.popup-text')).toHaveText('Serveur indisponible');
      await expect(page).toHaveURL(/\/area$/);
      await expect(page.locator('app-area')).toBeVisible();
      expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).not.toBeNull();
      await popup(page).locator('.popup-close').click();
      await expect(popup(page)).toHaveCount(0);

      // The failure was not kept: the next start reads the list again and shows no popup.
      await page.reload();
      await expect(page).toHaveURL(/\/area$/);
      await page.waitForLoadState('networkidle');
      // One read for the failed start and one for this start. With 1 call before, the log must
      // hold 3: a total of 2 would mean the failure was kept, a total of 4 that a read was
      // repeated.
      expect((await fake.calls(list)).length).toBe(before + 2);
      await expect(popup(page)).toHaveCount(0);
    });
  }
});

test.describe('screens over slow and failing reads', () => {
  const LINKS = '/velko-admin/liens-utiles';
  const overlay = (page: Page) => page.locator('app-loading-overlay .loading-overlay');

  test('the back arrow works over the loading overlay; leaving cancels the slow read and the overlay goes', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    // The delay is far longer than the steps that follow, so the read is still pending when the
    // member leaves the screen.
    await fake.fault({ path: LINKS, delay: 20_000 });
    // The wait starts before the tap and is awaited at the end; started after leaving, it could
    // miss the cancellation.
    const cancelled = page.waitForEvent('requestfailed', (failed) => failed.url().includes(LINKS));
    await page.locator('app-area item-list .tile', { hasText: 'Informations' }).click();
    await expect(page).toHaveURL(/\/informations/);
    await expect(overlay(page)).toBeVisible();
    await page.locator('app-informations app-header-outer .header-back').click();
    await expect(page).toHaveURL(/\/area$/);
    await settled(page);
    await expect(overlay(page)).toHaveCount(0);
    expect((await cancelled).failure()?.errorText).toMatch(/ABORTED/);
    await expect(page.locator('app-area')).toBeVisible();
  });

  test('a screen read answered 404 with a detail opens one business popup, the detail as text', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    const detail = 'Aucun lien <a href="https://tiers.example.com">Cliquez ici</a><img src="x">';
    await fake.fault({ path: LINKS, status: 404, body: { status: 404, detail } });
    await page.locator('app-area item-list .tile', { hasText: 'Informations' }).click();
    await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 404');
    await expect(popup(page).locator('.popup-text')).toHaveText(detail);
    await expect(popup(page).locator('.popup-text a, .popup-text img')).toHaveCount(0);
    // A second popup for the same failure could open late, so the count is checked again after a
    // pause.
    await page.waitForTimeout(500);
    await expect(popup(page)).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
