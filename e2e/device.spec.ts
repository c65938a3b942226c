/*
 * Checks the app's device-facing features in a browser: position, photo source, page analytics and
 * push inbox. The first group skips sign-in and calls the services directly through
 * `orvaneDevice`, an object on `window`, using `openApp` and then `hooks`. The other groups sign
 * in and check what the app sends or displays. Watchers and seeded data are put in place before
 * the app opens, so that nothing emitted or read during start-up is missed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { watchConsoleErrors } from './support/fake-backend';
import { seedPushInbox, watchPageViewContexts } from './support/device';
import { signIn } from './support/sign-in';

/**
 * Describes the `window` object for the compiler only; nothing verifies the shape at run time, so
 * it has to be kept in step with what the page exposes.
 */
interface DeviceHooks {
  currentPosition(): Promise<{ latitude: number; longitude: number } | null>;
  addresses(): Promise<unknown[][]>;
  updateAvatar(): Promise<void>;
  picture(): string;
}

async function openApp(page: Page): Promise<void> {
  // The wait starts before navigation and is awaited last: started later, it could miss a response
  // that had already arrived and would then time out.
  const texts = page.waitForResponse((response) => response.url().includes('/assets/i18n/split/fr.rest.json'));
  await page.goto('/');
  await page.waitForFunction(() => 'orvaneDevice' in window);
  // The hooks open what only signed-in screens show: their texts come at the member's first act on the sign-in screen.
  await page.keyboard.press('Shift');
  await texts;
}

/**
 * Callbacks run in the page and cannot use variables from the test, so each repeats the cast and
 * looks the object up again. `openApp` must have finished first, or `orvaneDevice` may be
 * undefined.
 */
const hooks = (page: Page) => ({
  currentPosition: () =>
    page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.currentPosition()),
  addresses: () => page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.addresses()),
  updateAvatar: () =>
    page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.updateAvatar()),
  picture: () => page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.picture()),
});

test.describe('device services in a browser', () => {
  test.describe('with the position allowed', () => {
    // Applies to this `describe` block only; the tests after it run without the permission.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.764, longitude: 4.8357 } });

    test('the current position is the browser position; no geocoder, so no address', async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await openApp(page);
      const device = hooks(page);
      expect(await device.currentPosition()).toEqual({ latitude: 45.764, longitude: 4.8357 });
      // `[[]]` is one result that contains no address, which differs from `[]`, no result at all.
      expect(await device.addresses()).toEqual([[]]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });

  test('without the position permission, the first request yields no position', async ({ page }) => {
    await openApp(page);
    // A refusal has to resolve to null; a rejected promise would fail the test at the `await`.
    expect(await hooks(page).currentPosition()).toBeNull();
  });

  test('the photo sheet offers its three choices and a choice takes no picture', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openApp(page);
    const device = hooks(page);
    // This resolves while the sheet is still open. If it waited for a choice, the test would block
    // here before reaching the click.
    await device.updateAvatar();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText("Sélectionner la source de l'image")).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Prendre une photo', 'Choisir dans la librairie', 'Annuler']);
    await sheet.getByRole('button', { name: 'Prendre une photo' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await device.picture()).toBe('');
    expect(errors).toEqual([]);
  });
});

test.describe('page analytics in a browser', () => {
  test('a completed navigation sends its page name and context to the console analytics', async ({ page, fake }) => {
    const views = watchPageViewContexts(page);
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await expect.poll(() => views.map((view) => view.page)).toContain('Page Accueil');
    const home = views.find((view) => view.page === 'Page Accueil');
    // `home` is looked up once, but its context is read again at each poll. The fallback to an
    // empty object turns a missing view into a failed comparison instead of a thrown error.
    await expect
      .poll(() => Object.keys(home?.context ?? {}).sort())
      .toEqual(['vdx.caisselocale', 'vdx.fonction', 'vdx.idelu', 'vdx.pagename', 'vdx.region']);
    expect(home?.context['vdx.pagename']).toBe('Orvane 3.0>Page Accueil');
    // The format is checked, not the value: exactly 64 lowercase hexadecimal digits, and for the
    // region below an `R` with two digits.
    expect(home?.context['vdx.idelu']).toMatch(/^[0-9a-f]{64}$/);
    expect(home?.context['vdx.region']).toMatch(/^R\d\d$/);
    expect(home?.context['vdx.caisselocale']).toContain('|');
    // The sign-in screen's route has no page name: nothing was sent for it.
    expect(views.filter((view) => view.page !== 'Page Accueil')).toEqual([]);
  });
});

test.describe('push inbox in a browser-test build', () => {
  test('the seeded inbox feeds the header badge and the notification centre, which reads and deletes', async ({
    page,
    fake,
  }) => {
    // Dates are set back from the current time so that the ages shown stay the same whenever the
    // test runs: 5 × 60000 ms gives the five minutes expected below.
    const now = Date.now();
    await seedPushInbox(page, [
      {
        identifier: 'n1',
        isUnread: true,
        title: 'Conseil d’administration',
        body: 'Le 12 mars à 18 h',
        date: now - 5 * 60000,
      },
      {
        identifier: 'n2',
        isUnread: true,
        title: 'Nouvelle invitation',
        body: 'Assemblée générale',
        date: now - 3 * 3600000,
      },
      { identifier: 'n3', isUnread: false, title: 'Rappel', body: 'Fiche élu à valider', date: now - 2 * 86400000 },
    ]);
    await signIn(page, fake);
    // Two of the three seeded entries are unread; `n3` is already read and must not be counted.
    await expect(page.locator('.unread-badge').first()).toHaveText('2');
    await page.locator('.menu-button').first().click();
    await page.locator('menu-item').getByText('Centre de Notifications').click();
    const rows = page.locator('.notification-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.notification-title')).toHaveText([
      'Conseil d’administration',
      'Nouvelle invitation',
      'Rappel',
    ]);
    await expect(rows.nth(0).locator('.notification-age')).toHaveText('Il y a 5 minute(s)');
    await rows.nth(0).locator('.notification-delete').click();
    await expect(rows).toHaveCount(2);
    // Clears the two rows left after the single deletion, so both ways of removing entries are
    // covered.
    await page.getByText('Retirer les Notifications').click();
    await expect(page.getByText('Aucune Notification')).toBeVisible();
  });
});
