import { watchConsoleErrors } from './support/fake-backend';
import { MEMBER_UP_TO_DATE, signIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('connected member and stored files', () => {
  test('the member photo comes from the document service, with the bearer, as a picture in header and menu', async ({
    page,
    fake,
  }) => {
    const errors = watchConsoleErrors(page);
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    const headerPhoto = page.locator('verdalis-header img.member-photo');
    await expect(headerPhoto).toHaveAttribute('src', /^data:image\/png;base64,/);
    expect(await headerPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);

    await page.locator('verdalis-header .menu-button').click();
    await expect(page.locator('ion-menu avatar-picker img.avatar-photo')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    const downloads = await fake.calls('/velko-document/documents/photo-jdupont/stream');
    expect(downloads.length).toBeGreaterThan(0);
    expect(downloads.every((call) => String(call.headers['authorization']).startsWith('Bearer '))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the connected member carries the legal-notice flags of the versions stored for the run', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, { switches: { ...MEMBER_UP_TO_DATE, memberLegalNotice: 'pending' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
    const whoami = await fake.calls('/velko-tavrino/elus/whoami');
    expect(whoami.length).toBeGreaterThan(0);
    expect((await fake.calls('/velko-admin/mentions-legales')).length).toBeGreaterThan(0);
  });

  test('a record validation past its grace period leads to the record-validation route', async ({ page, fake }) => {
    await signIn(page, fake, { switches: { memberLegalNotice: 'accepted', memberValidation: 'overdue' } });
    await expect(page).toHaveURL(/\/fiche-elu$/);
  });
});
