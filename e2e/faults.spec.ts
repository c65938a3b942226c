import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { FakeBackend, Fault } from './support/fake-backend';
import { Keypad, MEMBER, MEMBER_UP_TO_DATE, clearCode, openKeypad, signIn, typeCode } from './support/sign-in';
import { expect, test } from './support/test';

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

/** The sign-in screen with the member's identifier and code typed, ready for "Continuer". */
async function typeMemberCode(page: Page, fake: FakeBackend): Promise<Keypad> {
  await fake.store(MEMBER_UP_TO_DATE);
  await page.goto('/login');
  await page.locator('ion-input.login-username input').fill(MEMBER.identifier);
  const pad = await openKeypad(page);
  await clearCode(page);
  await typeCode(page, pad, MEMBER.code);
  return pad;
}

const popup = (page: Page) => page.locator('ion-popover app-popup');
const code = (page: Page) => page.locator('ion-input.login-password input');

test.describe('faults of the back-end', () => {
  for (const [label, fault, bar, text] of FAULTS) {
    test(`at sign-in, ${label} on the member record: the technical popup, and the keypad starts again`, async ({
      page,
      fake,
    }) => {
      const pad = await typeMemberCode(page, fake);
      await fake.fault({ path: WHOAMI, ...fault });
      await page.locator('.login-submit').click();

      await expect(popup(page).locator('.popup-title-bar')).toHaveText(bar);
      await expect(popup(page).locator('.popup-text')).toHaveText(text);
      await expect(popup(page)).toHaveCount(1);
      await expect(code(page)).toHaveValue('');
      await expect(page.locator('.login-key')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
      if (label === 'no answer') await expectAccessible(page);

      // The next attempt asks for a new keypad and signs in.
      await popup(page).locator('.popup-close').click();
      await expect(popup(page)).toHaveCount(0);
      const again = await openKeypad(page);
      expect(again.idNumpad).not.toBe(pad.idNumpad);
      await clearCode(page);
      await typeCode(page, again, MEMBER.code);
      await page.locator('.login-submit').click();
      await expect(page).toHaveURL(/\/area$/);
    });
  }

  for (const [label, fault, bar] of FAULTS) {
    test(`at start-up, ${label} on the member record: the sign-in screen with the technical popup`, async ({
      page,
      fake,
    }) => {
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
    await page.waitForLoadState('networkidle');
    await fake.fault({ path: '/velko-admin/features/', drop: true, count: 2 });
    await page.reload();
    await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 0');
    await expect(popup(page).locator('.popup-text')).toHaveText(/Serveur indisponible/);
  });
});

test.describe('hostile content from the back-end', () => {
  test('a message in the error popup runs nothing and covers nothing', async ({ page, fake }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await typeMemberCode(page, fake);
    const detail =
      '<img src="x" onerror="window.__popupXss = 1; alert(1)"><style>ion-app { display: none }</style>' +
      '<div class="voile" style="position: fixed; inset: 0; z-index: 99999">voile</div><script>alert(2)</script>';
    await fake.fault({ path: WHOAMI, status: 409, body: { status: 409, detail } });
    await page.locator('.login-submit').click();
    const text = popup(page).locator('.popup-text');
    await expect(popup(page).locator('.popup-title-bar')).toHaveText('Erreur 409');
    await expect(text).toContainText('voile');
    await page.waitForTimeout(300);
    expect(await text.innerHTML()).not.toMatch(/onerror|<script|<style|position/);
    expect(await page.evaluate(() => (window as unknown as { __popupXss?: number }).__popupXss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The close button is still the one that takes the tap.
    await popup(page).locator('.popup-close').click();
    await expect(popup(page)).toHaveCount(0);
  });
});
