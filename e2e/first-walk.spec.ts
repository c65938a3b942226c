/*
 * Walks through the app before and after sign-in: unknown addresses must end on a known screen,
 * and the two recovery popovers must open in the middle of the sign-in screen.
 */
import { expectAccessible } from './support/axe';
import { signIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('a first walk through the app', () => {
  test('an address that matches no route leads to the sign-in, or home once signed in', async ({ page, fake }) => {
    await page.goto('/nulle-part');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await signIn(page, fake);
    await page.goto('/nulle-part/encore');
    await expect(page).toHaveURL(/\/area$/);
  });

  test('the recovery popovers sit centred over the sign-in screen', async ({ page }) => {
    await page.goto('/login');
    for (const [link, selector] of [
      ['Récupérer ID', 'forgot-id'],
      ['Récupérer mot de passe', 'forgot-password'],
    ]) {
      await page.getByText(link, { exact: true }).click();
      // The popover's code loads on this tap: measure it once it is shown.
      await expect(page.locator(`ion-popover ${selector}`)).toBeVisible();
      const box = (await page.locator(`ion-popover ${selector}`).boundingBox())!;
      const width = page.viewportSize()!.width;
      // Compares the gap on the left with the gap on the right. On a screen 390 wide, a box at 20
      // that is 348 wide leaves 22 on the right: a difference of 2, which still passes.
      expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(2);
      await expectAccessible(page);
      await page.locator(`ion-popover ${selector} .recovery-close`).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });
});
