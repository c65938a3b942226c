/*
 * Covers what a member meets once signed in: the photo, the routes that pending notices or
 * validations lead to, and the taps on the home page and side menu. The switches given to signIn
 * decide which state the fake backend answers with, and so the route the app ends on. The tests
 * then combine what is on the page with the calls the backend recorded. Where a menu slides or
 * nothing is meant to happen, they pause for a fixed time.
 */
import { expectAccessible } from './support/axe';
import { settled, watchConsoleErrors } from './support/fake-backend';
import { MEMBER_UP_TO_DATE, signIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('connected member and stored files', () => {
  test('the member photo comes from the document service, with the bearer, as a picture in header and menu', async ({
    page,
    fake,
  }) => {
    // Installed before signing in, so that console errors from the very first load are caught too.
    const errors = watchConsoleErrors(page);
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    const headerPhoto = page.locator('verdalis-header img.member-photo');
    // An img element cannot send a bearer header by itself, so the picture has to be fetched by
    // the app and embedded as a data URL.
    await expect(headerPhoto).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Gives false while the image is still loading and 0 if it cannot be decoded, so 96 proves
    // that a real picture is drawn.
    expect(await headerPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);

    await page.locator('verdalis-header .menu-button').click();
    await expect(page.locator('ion-menu avatar-picker img.avatar-photo')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    const downloads = await fake.calls('/velko-document/documents/photo-jdupont/stream');
    // Needed before the next check, because every() is true on an empty list.
    expect(downloads.length).toBeGreaterThan(0);
    expect(downloads.every((call) => String(call.headers['authorization']).startsWith('Bearer '))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the connected member carries the legal-notice flags of the versions stored for the run', async ({
    page,
    fake,
  }) => {
    // The override comes after the spread, so the member is up to date in all but the legal
    // notice.
    await signIn(page, fake, { switches: { ...MEMBER_UP_TO_DATE, memberLegalNotice: 'pending' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
    const whoami = await fake.calls('/velko-tavrino/elus/whoami');
    expect(whoami.length).toBeGreaterThan(0);
    expect((await fake.calls('/velko-admin/mentions-legales')).length).toBeGreaterThan(0);
  });

  test('a record validation past its grace period leads to the record-validation route', async ({ page, fake }) => {
    // The notice is set as accepted, which leaves the overdue validation to decide the route.
    await signIn(page, fake, { switches: { memberLegalNotice: 'accepted', memberValidation: 'overdue' } });
    await expect(page).toHaveURL(/\/fiche-elu$/);
  });
});

test.describe('taps of the home page and the side menu', () => {
  test('the information icon sits on "Sociétaires", and its whole tap area opens the update date', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await settled(page);
    const numbers = page.locator('key-member .key-number');
    const icon = page.locator('key-member .key-info');
    await expect(icon).toBeVisible();
    // boundingBox() gives null for an element that is not visible, so the icon is awaited first.
    // Waiting for the page to settle keeps the measured positions valid for the clicks below.
    const [first, second, mark] = await Promise.all([numbers.nth(0).boundingBox(), numbers.nth(1).boundingBox(), icon.boundingBox()]);
    // The icon must end within the first number and start left of the second.
    expect(mark!.x + mark!.width).toBeLessThanOrEqual(first!.x + first!.width);
    expect(mark!.x).toBeLessThan(second!.x);
    // Leaves out popovers that Ionic keeps hidden in the page, so the count covers those on show.
    const open = page.locator('ion-popover:not(.overlay-hidden)');

    // The icon itself, then the number's far corner: both are the first number's button.
    for (const [x, y] of [
      [mark!.x + mark!.width / 2, mark!.y + mark!.height / 2],
      [first!.x + 4, first!.y + first!.height - 4],
    ]) {
      // Clicks a point on the screen rather than a locator, so whatever lies on top there receives
      // the tap. The second point is 4 pixels inside the bottom left corner.
      await page.mouse.click(x, y);
      await expect(open).toContainText('Date de dernière mise à jour');
      await open.getByRole('button', { name: 'OK' }).click();
      await expect(open).toHaveCount(0);
    }
    // "Valeur portefeuille" is no button, and a tap on it opens nothing.
    await expect(page.getByRole('button', { name: /Valeur portefeuille/ })).toHaveCount(0);
    await numbers.nth(1).click();
    // A count of 0 would pass at once, so the pause gives an unwanted popover time to appear.
    await page.waitForTimeout(300);
    await expect(open).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Gérer mes cookies" opens the consent preferences: without a consent script, the stand-in panel', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await page.locator('verdalis-header .menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    // Ionic sets show-menu as the opening begins, so the pause lets the slide finish before an
    // item is tapped.
    await page.waitForTimeout(600);
    await page.locator('ion-menu menu-item', { hasText: 'Gérer mes cookies' }).click();
    const panel = page.locator('ion-popover app-consent-stand-in');
    await expect(panel.locator('.consent-title')).toHaveText('Préférences de cookies');
    await expect(panel).toContainText("Aucun script de consentement n'est configuré");
    await expect(panel.locator('.consent-label')).toHaveText(['Cookies nécessaires', "Mesure d'audience", 'Personnalisation']);
    await expectAccessible(page);
    // Just one optional choice is changed, so that the reopened panel can show a saved switch
    // beside an untouched one.
    await panel.getByRole('switch', { name: /Mesure d'audience/ }).click();
    await panel.getByRole('button', { name: 'Enregistrer mes choix' }).click();
    await expect(panel).toHaveCount(0);

    // The choice lasts for the run.
    await page.locator('verdalis-header .menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.waitForTimeout(600);
    await page.locator('ion-menu menu-item', { hasText: 'Gérer mes cookies' }).click();
    // The locator now finds the newly opened panel, so the ticked state must come from the saved
    // choice and not from the closed panel.
    await expect(panel.getByRole('switch', { name: /Mesure d'audience/ })).toBeChecked();
    await expect(panel.getByRole('switch', { name: /Personnalisation/ })).not.toBeChecked();
    await panel.getByRole('button', { name: 'Fermer' }).click();
    await expect(panel).toHaveCount(0);
  });
});
