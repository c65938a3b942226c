import { test, expect } from './support/test';
import { watchConsoleErrors } from './support/fake-backend';

test.describe('start page', () => {
  test('serves the app shell with its title and root element', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    await expect(page).toHaveTitle('Orvane 3.0');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    expect(errors).toEqual([]);
  });
});
