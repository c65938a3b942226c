import { Page } from '@playwright/test';

import { watchConsoleErrors } from './support/fake-backend';
import { expect, test } from './support/test';
import { pressBack } from './support/hardware';

/** Waits until the root component has rendered and the UI kit is up. */
async function booted(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-root ion-app.hydrated')).toBeAttached();
}

/** The popovers on screen (a dismissed one leaves the document). */
function popovers(page: Page) {
  return page.locator('ion-popover:not(.overlay-hidden)');
}

test.describe('app core', () => {
  test('boots with no console error, the sign-in texts first and the others at the first act on it, each once', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    const files: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/assets/i18n/') && response.ok()) files.push(new URL(response.url()).pathname);
    });
    await booted(page);
    await expect(page.locator('app-login form')).toBeVisible();
    await expect(page.locator('app-login form')).toContainText('Récupérer ID');
    // Nobody has touched the sign-in screen yet: it needs none of the other texts.
    await page.waitForTimeout(1000);
    expect(files).toEqual(['/assets/i18n/split/fr.start.json']);
    await page.locator('ion-input.login-username input').focus();
    await expect
      .poll(() => [...files].sort())
      .toEqual(['/assets/i18n/split/fr.rest.json', '/assets/i18n/split/fr.start.json']);
    expect(files[0]).toBe('/assets/i18n/split/fr.start.json');
    expect(errors).toEqual([]);
  });

  test('shows the offline toast, then replaces it by the online toast, which closes after 1500 ms', async ({
    page,
    context,
  }) => {
    const errors = watchConsoleErrors(page);
    await booted(page, '/login');
    // Going offline while the start page still loads would fail those loads, which is not what this test is about.
    await page.waitForLoadState('networkidle');
    const offline = page.locator('ion-toast', { hasText: 'Vous êtes maintenant hors ligne' });
    const online = page.locator('ion-toast', { hasText: 'Vous êtes maintenant en ligne' });

    await context.setOffline(true);
    await expect(offline).toBeVisible();
    // The offline toast stays until the connection comes back.
    await page.waitForTimeout(2000);
    await expect(offline).toBeVisible();

    await context.setOffline(false);
    await expect(online).toBeVisible();
    await expect(offline).toHaveCount(0);
    const shownAt = Date.now();
    await page.waitForTimeout(800);
    await expect(online).toBeVisible();
    await expect(online).toHaveCount(0, { timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
    expect(errors).toEqual([]);
  });

  test('opens exactly one technical popup for "SERVER" errors, with the texts of the translation files', async ({
    page,
    fake,
  }) => {
    // The keypad is fetched each time the code field takes the focus; two fetches fail while in flight.
    await fake.fault({ path: 'cas/numpad', status: 500, body: { error: 'server_error' }, delay: 400, count: 2 });
    await booted(page, '/login');
    const code = page.locator('ion-input.login-password input');
    const username = page.locator('ion-input.login-username input');
    await code.focus();
    await username.focus();
    await code.focus();
    await expect.poll(async () => (await fake.calls('cas/numpad')).length).toBe(2);

    const popup = popovers(page);
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Sécurité');
    await expect(popup).toContainText('Erreur technique');
    await expect(popup).toContainText("Un problème technique est survenu en contactant le serveur d'authentification");
    await expect(popup).toContainText('Service :');
    await page.waitForTimeout(1000);
    await expect(popup).toHaveCount(1);

    await popup.getByText("J'ai compris").click();
    await expect(popup).toHaveCount(0);
  });

  test('closes the top popover first with the hardware back button', async ({ page, fake }) => {
    await fake.fault({ path: 'cas/numpad', status: 500, body: { error: 'server_error' } });
    await booted(page, '/login');
    await page.getByText('Récupérer ID').click();
    await expect(popovers(page)).toHaveCount(1);
    const recovery = popovers(page).first();

    // A technical error while the recovery popover is open puts the technical popup on top of it.
    await page.locator('ion-input.login-password input').evaluate((input: HTMLInputElement) => input.focus());
    await expect(popovers(page)).toHaveCount(2);
    await expect(popovers(page).last()).toContainText('Erreur technique');

    await pressBack(page);
    await expect(popovers(page)).toHaveCount(1);
    await expect(recovery).toBeVisible();
    await expect(popovers(page).first()).not.toContainText('Erreur technique');

    await pressBack(page);
    await expect(popovers(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});
