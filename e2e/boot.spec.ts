/*
 * Checks what the browser loads at start-up, signed out and then with a stored session. Each test
 * listens to the requests, reads the files the page hints at in its link tags, and requires one
 * fetch for each, with no console error. Listeners must be attached before the load being
 * measured, or early requests go unseen.
 */
import { test, expect } from './support/test';
import { watchConsoleErrors } from './support/fake-backend';
import { signIn } from './support/sign-in';

test.describe('start page', () => {
  test('serves the app shell with its title and root element', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    await expect(page).toHaveTitle('Orvane 3.0');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    expect(errors).toEqual([]);
  });
});

test.describe('signed-out start', () => {
  test('fetches the sign-in code hinted in the page once each, and shows the sign-in screen', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const fetched: string[] = [];
    // Dropping the leading slash turns "/assets/imgs/logo.svg" into the form the link tags use, so
    // paths and hints compare directly.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await page.goto('/');
    await expect(page.locator('app-login form')).toBeVisible();

    const hinted = await page
      .locator('link[rel="modulepreload"][data-first-screen]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    // Without a hint the loop below would check nothing and still pass.
    expect(hinted.length).toBeGreaterThan(0);
    // A hint the module loader cannot reuse would show here as a second fetch of the same chunk.
    for (const chunk of hinted) {
      expect(
        fetched.filter((path) => path === chunk),
        chunk,
      ).toHaveLength(1);
    }
    expect(fetched.filter((path) => path === 'assets/imgs/logo.svg')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('signed-in start', () => {
  test('fetches the shell hinted in the page once each, and no sign-in code or logo', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    // Attached after signing in, so only the reload is measured and not the sign-in screen's own
    // files.
    const errors = watchConsoleErrors(page);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    // The tokens stay in the tab's session storage: a reload is a start with a stored session.
    await page.reload();
    await expect(page.locator('item-list .tile-label').first()).toBeVisible();

    const hinted = await page
      .locator('link[data-first-screen]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    expect(hinted.length).toBeGreaterThan(0);
    for (const chunk of hinted) {
      expect(
        fetched.filter((path) => path === chunk),
        chunk,
      ).toHaveLength(1);
    }
    expect(hinted).not.toContain('assets/imgs/logo.svg');
    expect(fetched).not.toContain('assets/imgs/logo.svg');
    // The home page's texts come with the sign-in ones, each part once.
    expect(fetched.filter((path) => path.startsWith('assets/i18n/')).sort()).toEqual([
      'assets/i18n/split/fr.rest.json',
      'assets/i18n/split/fr.start.json',
    ]);
    await expect(page.locator('.services-title')).toHaveText('Mes services');
    expect(page.url()).toMatch(/\/area$/);
    expect(errors).toEqual([]);
  });
});
