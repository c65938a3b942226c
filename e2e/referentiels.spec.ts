/*
 * Counts the requests recorded by the fake backend to check that reference lists are fetched once
 * per run of the app, and that a failed list is fetched again after a reload. The lists' content
 * is not looked at.
 */
import { test, expect } from './support/test';
import { signIn } from './support/sign-in';

const CATEGORIES = 'nom=mandats-externes-categories';

test.describe('referential lists', () => {
  test('load once per run however many readers ask', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    const lists = (await fake.calls('/velko-tavrino/referentiels')).map((call) => call.url);
    expect(lists.length).toBeGreaterThan(0);
    // A Set drops duplicates, so equal sizes mean that no address was asked twice. The check
    // before it keeps an empty list from passing.
    expect(new Set(lists).size).toBe(lists.length);
    expect(lists.filter((url) => url.includes(CATEGORIES))).toHaveLength(1);
  });

  test('a failed list does not stick and costs no sign-in: told, then loaded again by the next read', async ({
    page,
    fake,
  }) => {
    // Set before the sign-in, which is when the list is first read.
    await fake.fault({
      path: CATEGORIES,
      status: 503,
      body: { status: 503, detail: 'Service momentanément indisponible' },
    });
    await fake.store({ memberLegalNotice: 'accepted', memberValidation: 'ok' });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();

    // The sign-in meets the failed list: the member gets through and is told.
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    const popup = page.locator('ion-popover app-popup');
    await expect(popup.locator('.popup-text')).toHaveText('Service momentanément indisponible');
    expect(await fake.calls(CATEGORIES)).toHaveLength(1);
    await popup.locator('.popup-close').click();

    await page.reload();
    await expect(page).toHaveURL(/\/area$/);
    // The failed request counts too, so one more read brings the total to 2.
    await expect.poll(async () => (await fake.calls(CATEGORIES)).length).toBe(2);
    // Leaves a late error popup time to appear before its absence is checked.
    await page.waitForLoadState('networkidle');
    await expect(popup).toHaveCount(0);
  });
});
