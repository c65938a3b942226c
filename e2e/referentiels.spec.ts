import { test, expect } from './support/test';
import { signIn } from './support/sign-in';

const CATEGORIES = 'nom=mandats-externes-categories';

test.describe('referential lists', () => {
  test('load once per run however many readers ask', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    const lists = (await fake.calls('/velko-tavrino/referentiels')).map((call) => call.url);
    expect(lists.length).toBeGreaterThan(0);
    expect(new Set(lists).size).toBe(lists.length);
    expect(lists.filter((url) => url.includes(CATEGORIES))).toHaveLength(1);
  });

  test('a failed list does not stick: the next sign-in loads it again and gets through', async ({ page, fake }) => {
    await fake.fault({
      path: CATEGORIES,
      status: 503,
      body: { status: 503, detail: 'Service momentanément indisponible' },
    });
    await fake.store({ memberLegalNotice: 'accepted', memberValidation: 'ok' });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();

    // The first sign-in meets the failed list and stays on the sign-in screen.
    await signIn(page, fake).catch(() => undefined);
    await expect(page).toHaveURL(/\/login$/);
    expect(await fake.calls(CATEGORIES)).toHaveLength(1);

    await page.goto('/login');
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    expect(await fake.calls(CATEGORIES)).toHaveLength(2);
  });
});
