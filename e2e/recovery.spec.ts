/*
 * Drives the identifier and password recovery popovers of the sign-in screen in a browser, against
 * a fake backend whose recorded calls some of the tests read back. Every test starts from a
 * freshly opened login page, opens a popover by its link text, fills it in, then checks what was
 * shown or sent. The sign-in identifier field ties the two flows together: a successful recovery
 * writes into it, and the password popover starts from what it holds. The kit's inputs wrap a
 * native input, so the locators go down to that inner element.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { MEMBER } from './support/sign-in';

/**
 * A locator is looked up again at each use, so the one returned here still works after a popover
 * has opened and closed over the page.
 */
const identifier = (page: Page) => page.locator('ion-input.login-username input');

/** Picks a day on the birth-date wheels, then "Valider". */
async function pickBirthday(page: Page, day: string, month: string, year: string): Promise<void> {
  await page.locator('forgot-id ion-input#forgot-id-birthday').click();
  const picker = page.locator('ion-modal.birthday-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The days on offer depend on the chosen year and month, so the day is picked last.
  for (const text of [year, month, day]) {
    // A plain string would match part of an option's text; the anchors demand the whole of it, so
    // "1" cannot pick "14". The text enters the pattern unescaped and must hold no special
    // characters. Taking the first match avoids the error that a click raises when several
    // elements match.
    await picker
      .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
      .first()
      .click();
  }
  await page.locator('ion-modal.birthday-picker').getByRole('button', { name: 'Valider' }).click();
  // Returning before the wheels are gone would let the caller act on a form that the modal still
  // covers.
  await expect(picker).toBeHidden();
}

test.describe('identifier and password recovery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('the identifier recovery fills the sign-in identifier', async ({ page, fake }) => {
    await page.getByText('Récupérer ID').click();
    const popover = page.locator('forgot-id');
    await expect(popover).toContainText('Récupérer mon identifiant');
    await expect(popover).toContainText('Votre N° sociétaire Internet est disponible sur vos documents Verdalis.');
    const button = popover.getByRole('button', { name: 'Obtenir mon identifiant' });

    // One letter and four digits break one rule each, which gives the two messages expected below.
    await popover.locator('ion-input[formcontrolname="name"] input').fill('D');
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('3700');
    // Going back to the name takes the focus off the postal code, so both fields have been left
    // once when the messages are read.
    await popover.locator('ion-input[formcontrolname="name"] input').focus();
    await expect(popover.locator('.field-message')).toHaveText([
      'Merci de saisir un nom valide',
      'Saisissez un code postal à 5 chiffres',
    ]);
    // An attribute present without a value reads back as an empty string, so this checks that
    // "disabled" is there.
    await expect(button).toHaveAttribute('disabled', '');

    await popover.locator('ion-input[formcontrolname="name"] input').fill('Dupont');
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('37000');
    await pickBirthday(page, '14', 'mai', '1962');
    await expect(popover.locator('ion-input#forgot-id-birthday input')).toHaveValue('14/05/1962');
    await button.click();

    await expect(page.locator('forgot-id')).toHaveCount(0);
    const message = page.locator('ion-popover app-popup');
    await expect(message).toContainText('Votre identifiant a été retrouvé');
    await expect(identifier(page)).toHaveValue(MEMBER.memberNumber);
    // Takes the first recorded call; with none recorded, reading its body would throw. Date.UTC
    // counts months from 0, so 4 is May, and a day before 1970 is negative: 14 May 1962 is sent as
    // the string "-240969600000".
    const [call] = await fake.calls('/lunavox/cas/recover/login');
    // The birth date goes as the UTC midnight of the day, in milliseconds.
    expect(call.body).toEqual({ zip_code: '37000', birthday: String(Date.UTC(1962, 4, 14)), name: 'Dupont' });
  });

  // The field is filled before the popover opens, so the last check can tell an untouched
  // identifier from an emptied or replaced one. The name is what differs from the matching request
  // above.
  test('an identifier that nothing matches says so and leaves the sign-in as it was', async ({ page }) => {
    await identifier(page).fill('jean.dupont@example.fr');
    await page.getByText('Récupérer ID').click();
    const popover = page.locator('forgot-id');
    await popover.locator('ion-input[formcontrolname="name"] input').fill('Durand');
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('37000');
    await pickBirthday(page, '14', 'mai', '1962');
    await popover.getByRole('button', { name: 'Obtenir mon identifiant' }).click();
    await expect(page.locator('ion-popover app-popup')).toContainText('Impossible de récupérer votre identifiant');
    await expect(identifier(page)).toHaveValue('jean.dupont@example.fr');
  });

  test('the password recovery goes to its last slide and hands the member number back', async ({ page, fake }) => {
    await page.getByText('Récupérer mot de passe').click();
    const popover = page.locator('forgot-password');
    await expect(popover).toContainText('Par sécurité, veuillez saisir votre N° sociétaire et votre code postal');
    const first = popover.getByRole('button', { name: 'Obtenir mon mot de passe' });
    await popover.locator('ion-input[formcontrolname="username"] input').fill(MEMBER.memberNumber);
    // The length is right but the last character is a letter, so counting five characters is not
    // enough to enable the button.
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('3700A');
    await expect(first).toHaveAttribute('disabled', '');
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('37000');
    await first.click();

    await expect(popover).toContainText('Sélectionnez le mode d’envoi');
    await expect(popover.locator('ion-radio')).toHaveCount(3);
    await expect(popover.locator('ion-radio').nth(0)).toContainText('Par sms au 06 ** ** ** 78');
    const next = popover.getByRole('button', { name: 'Continuer' });
    // No sending mode is chosen on arrival, and the button waits for one.
    await expect(next).toHaveAttribute('disabled', '');
    await popover.locator('ion-radio[value="E"]').click();
    await next.click();

    await expect(popover).toContainText('Votre mot de passe est en route');
    await expect(popover).toContainText(
      'Vous allez le recevoir dans quelques instant sur le mail j***.d*****@example.fr.',
    );
    // Comparing the whole list proves that a single request left, as well as its content: "E" is
    // the value of the radio picked above.
    const sent = await fake.calls('/lunavox/cas/recover/password/send');
    expect(sent.map((call) => call.body)).toEqual([{ mode: 'E', idgrc: MEMBER.memberNumber }]);
    await popover.getByRole('button', { name: "J'ai compris" }).click();
    await expect(page.locator('forgot-password')).toHaveCount(0);
    await expect(identifier(page)).toHaveValue(MEMBER.memberNumber);
  });

  test('an unknown member number opens the business popup and stays on the first slide', async ({ page }) => {
    await identifier(page).fill('12345678');
    await page.getByText('Récupérer mot de passe').click();
    const popover = page.locator('forgot-password');
    // The popover takes over the number typed in the sign-in field, which leaves just the postal
    // code to fill.
    await expect(popover.locator('ion-input[formcontrolname="username"] input')).toHaveValue('12345678');
    await popover.locator('ion-input[formcontrolname="zipCode"] input').fill('37000');
    await popover.getByRole('button', { name: 'Obtenir mon mot de passe' }).click();
    await expect(page.locator('ion-popover app-popup')).toContainText('Authentification');
    // The first slide's text is still there after the popup, so the failed request did not move
    // the slides on.
    await expect(popover).toContainText('Par sécurité, veuillez saisir votre N° sociétaire et votre code postal');
  });
});
