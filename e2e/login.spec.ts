/*
 * Checks the sign-in screen from the identifier field to the token request, along with the
 * remembered identifier and the consent button. The tests start on a freshly opened login page,
 * with the member's switches already stored in the fake backend. Those that enter a code fill in
 * the identifier where they need it, open the keypad, clear the code it comes with and then tap
 * their own. The keypad order is read from the server's answer, because what gets sent is the
 * position of a key and not its digit.
 */
import { test, expect } from './support/test';
import { MEMBER, MEMBER_UP_TO_DATE, clearCode, openKeypad, typeCode } from './support/sign-in';

/**
 * Targets the input inside ion-input, since fill, focus and value checks need the native field.
 */
const identifier = (page: import('@playwright/test').Page) => page.locator('ion-input.login-username input');
const code = (page: import('@playwright/test').Page) => page.locator('ion-input.login-password input');

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page, fake }) => {
    // Stored before the page opens, so that calls made on loading already get these answers.
    await fake.store(MEMBER_UP_TO_DATE);
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('the identifier field explains what it takes', async ({ page }) => {
    const messages = page.locator('app-login .field-message');
    // Focus followed by blur leaves the field visited but empty, which brings up the "obligatoire"
    // message without any typing.
    await identifier(page).focus();
    await identifier(page).blur();
    await expect(messages).toHaveText(['Saisie de votre email, nº de mobile ou votre nº de client obligatoire']);
    // Near misses: seven digits, ten digits starting with 00, a name without an @, and an address
    // whose domain has no dot. The one-element array also demands that exactly one message shows.
    for (const wrong of ['1234567', '0012345678', 'jean.dupont', 'jean@example']) {
      await identifier(page).fill(wrong);
      await expect(messages).toHaveText(["Vos données d'identification sont erronées"]);
    }
    for (const right of [MEMBER.memberNumber, '0612345678', MEMBER.identifier]) {
      await identifier(page).fill(right);
      await expect(messages).toHaveCount(0);
    }
  });

  test('shows the keypad in the server order; six taps enable "Continuer"; the grant carries the positions', async ({
    page,
    fake,
  }) => {
    await identifier(page).fill(MEMBER.identifier);
    const pad = await openKeypad(page);
    // Comparing with an array checks the number of keys, their labels and their order in one go.
    await expect(page.locator('.login-key')).toHaveText(pad.numpad);
    const submit = page.locator('.login-submit');

    // The keypad opens with a test code already filled in, so it has to be emptied before the
    // button can be seen disabled.
    await clearCode(page);
    await expect(submit).toHaveAttribute('disabled', '');
    await expect(page.locator('.login-backspace')).toHaveCount(0);
    const digits = MEMBER.code.split('');
    // Five digits go in first and the sixth on its own, to check the button on both sides of the
    // limit.
    const positions = await typeCode(page, { ...pad }, digits.slice(0, 5).join(''));
    await expect(submit).toHaveAttribute('disabled', '');
    await typeCode(page, pad, digits[5]);
    await expect(submit).not.toHaveAttribute('disabled', '');
    // A seventh tap changes nothing.
    await page.locator('.login-key').first().click();
    // The field holds key positions, not digits: on a keypad that starts 7, 3, 0, the digit 3 is
    // entered as 1. The five positions come back joined by commas, which are removed before the
    // sixth is appended.
    await expect(code(page)).toHaveValue(positions.replace(/,/g, '') + pad.numpad.indexOf(digits[5]));

    await submit.click();
    await expect(page).toHaveURL(/\/area$/);
    const [grant] = (await fake.calls('/lunavox/cas/oauth2.0/accessToken')).filter(
      (call) => (call.body as Record<string, string>)['grant_type'] === 'password',
    );
    // Worked out again from the digits and the key order, so the request is not merely compared
    // with what typeCode returned.
    const expected = digits.map((digit) => pad.numpad.indexOf(digit)).join(',');
    expect(grant.body).toEqual({
      grant_type: 'password',
      username: MEMBER.identifier,
      password: expected,
      id_numpad: pad.idNumpad,
    });
    expect(grant.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The password grant is what obtains the token, so it must go out without one.
    expect(grant.headers['authorization']).toBeUndefined();
    // Every later call carries the bearer token and the organisation of the token.
    const whoami = (await fake.calls('/velko-tavrino/elus/whoami')).at(-1)!;
    // Three dot-separated parts after "Bearer", the shape of a signed JWT.
    expect(whoami.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(whoami.headers['organization']).toBe('R05');
  });

  test('the filled test code shows the backspace at once and can be erased', async ({ page }) => {
    await identifier(page).fill(MEMBER.identifier);
    await openKeypad(page);
    await expect(code(page)).toHaveValue(/^\d{6}$/);
    const backspace = page.locator('.login-backspace');
    await expect(backspace).toBeVisible();
    // Runs from 5 digits left down to 1. The last erase stands apart because it must also remove
    // the backspace and disable the button.
    for (let left = 5; left > 0; left--) {
      await backspace.click();
      await expect(code(page)).toHaveValue(new RegExp(`^\\d{${left}}$`));
    }
    await backspace.click();
    await expect(code(page)).toHaveValue('');
    await expect(backspace).toHaveCount(0);
    await expect(page.locator('.login-submit')).toHaveAttribute('disabled', '');
  });

  test('a wrong code opens the business popup and clears the code', async ({ page }) => {
    await identifier(page).fill(MEMBER.identifier);
    const pad = await openKeypad(page);
    await clearCode(page);
    await typeCode(page, pad, '999999');
    await page.locator('.login-submit').click();
    const popup = page.locator('ion-popover app-popup');
    await expect(popup).toContainText('Authentification');
    await expect(popup).toContainText('Données incorrectes');
    await expect(popup.locator('img')).toHaveAttribute('src', /picto-danger\.svg$/);
    // A refused sign-in must leave nothing behind: no code, no keypad and no token in the session
    // storage, with the page still on /login.
    await expect(code(page)).toHaveValue('');
    await expect(page.locator('.login-key')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
  });

  test('"Mémoriser mon identifiant" survives a reload; an unticked attempt forgets it', async ({ page }) => {
    const remember = page.locator('ion-checkbox.login-remember');
    // Submits a code that is refused, so the login screen stays and can be reloaded. Waiting for
    // the popup makes sure the answer has arrived before the reload.
    const attempt = async () => {
      const pad = await openKeypad(page);
      await clearCode(page);
      await typeCode(page, pad, '000000');
      await page.locator('.login-submit').click();
      await expect(page.locator('ion-popover app-popup')).toBeVisible();
    };

    await identifier(page).fill(MEMBER.memberNumber);
    await remember.click();
    await attempt();
    await page.reload();
    await expect(identifier(page)).toHaveValue(MEMBER.memberNumber);
    await expect(remember).toHaveClass(/checkbox-checked/);

    // The reload brought the box back ticked, so this click unticks it, and the next attempt must
    // forget the identifier.
    await remember.click();
    await attempt();
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(identifier(page)).toHaveValue('');
    await expect(remember).not.toHaveClass(/checkbox-checked/);
  });

  test('"Annuler" hides the keypad and drops the code', async ({ page }) => {
    await openKeypad(page);
    await page.locator('.login-cancel').click();
    await expect(page.locator('.login-key')).toHaveCount(0);
    await expect(code(page)).toHaveValue('');
  });

  test('the information button opens the consent preferences: the stand-in panel without a consent script', async ({
    page,
  }) => {
    await page.locator('.login-cookies').click();
    const panel = page.locator('ion-popover app-consent-stand-in');
    await expect(panel.locator('.consent-title')).toHaveText('Préférences de cookies');
    await expect(panel.getByRole('switch', { name: /Cookies nécessaires/ })).toBeDisabled();
    await panel.getByRole('button', { name: 'Tout refuser' }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test("with the consent script loaded, the information button toggles the script's own panel", async ({ page }) => {
    // An init script only takes effect on a later navigation, and the login page is already open
    // by now, hence the reload that follows.
    await page.addInitScript(() => {
      const win = window as unknown as { OneTrust: { ToggleInfoDisplay(): void }; consentToggles: number };
      win.consentToggles = 0;
      win.OneTrust = { ToggleInfoDisplay: () => void win.consentToggles++ };
    });
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await page.locator('.login-cookies').click();
    await page.locator('.login-cookies').click();
    // Two clicks must give exactly 2 calls. The counter lives in the window and would restart at 0
    // with another reload.
    expect(await page.evaluate(() => (window as unknown as { consentToggles: number }).consentToggles)).toBe(2);
    await expect(page.locator('app-consent-stand-in')).toHaveCount(0);
  });
});
