/*
 * Checks where a member lands for each session state: signed out, notice pending, record overdue,
 * or nothing outstanding. signIn sets those states through its switches.
 */
import { test, expect } from './support/test';
import { signIn } from './support/sign-in';

test.describe('access gates after sign-in', () => {
  test('a signed-out member opening a page goes to "/login"', async ({ page }) => {
    await page.goto('/area');
    await expect(page).toHaveURL(/\/login$/);
  });

  // Both gates are armed here, so landing on the notice shows it is asked before the overdue
  // record.
  test('a pending legal notice comes first', async ({ page, fake }) => {
    await signIn(page, fake, { switches: { memberLegalNotice: 'pending', memberValidation: 'overdue' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
  });

  test('a record past its grace period keeps the member on "/fiche-elu"', async ({ page, fake }) => {
    await signIn(page, fake, { switches: { memberLegalNotice: 'accepted', memberValidation: 'overdue' } });
    await expect(page).toHaveURL(/\/fiche-elu$/);
    // Opening another address directly must not get past the gate.
    await page.goto('/area');
    await expect(page).toHaveURL(/\/fiche-elu$/);
  });

  test('a signed-in member opening "/login" goes home', async ({ page, fake }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/area$/);
  });
});
