import { Page } from '@playwright/test';

import { watchConsoleErrors } from './support/fake-backend';
import { expect, test } from './support/test';

/** Waits until the root component has rendered and the UI kit is up. */
async function booted(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-root ion-app.hydrated')).toBeAttached();
}

test.describe('app core', () => {
  test('boots with no console error and loads both translation files', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const files: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/assets/i18n/') && response.ok()) files.push(new URL(response.url()).pathname);
    });
    await booted(page);
    await expect.poll(() => files.sort()).toEqual(['/assets/i18n/common_fr.json', '/assets/i18n/fr.json']);
    expect(errors).toEqual([]);
  });

  test('shows the offline toast, then replaces it by the online toast, which closes after 1500 ms', async ({
    page,
    context,
  }) => {
    const errors = watchConsoleErrors(page);
    await booted(page);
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
});
