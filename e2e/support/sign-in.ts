import { APIRequestContext, Page, expect } from '@playwright/test';
import { FakeBackend } from './fake-backend';

/** The fixture member as the sign-in form takes them (see fake-backend/README.md). */
export const MEMBER = { identifier: 'jean.dupont@example.fr', memberNumber: '02500001', code: '123456' };

/** Store switches that let the fixture member through the access gates to the home page. */
export const MEMBER_UP_TO_DATE = { memberLegalNotice: 'accepted', memberValidation: 'ok' };

export interface Keypad {
  idNumpad: string;
  numpad: string[];
}

/** Focuses the code field and waits for the keypad the service sent. */
export async function openKeypad(page: Page): Promise<Keypad> {
  const answer = page.waitForResponse((response) => response.url().includes('/lunavox/cas/numpad'));
  await page.locator('ion-input.login-password input').focus();
  const pad = (await (await answer).json()) as Keypad;
  await expect(page.locator('.login-key')).toHaveCount(10);
  return pad;
}

/** Empties the code field, whether or not the build filled in its test code. */
export async function clearCode(page: Page): Promise<void> {
  const field = page.locator('ion-input.login-password input');
  if (!(await field.inputValue())) return;
  // A key tap shows the backspace key; it changes nothing on a complete code.
  await page.locator('.login-key').first().click();
  // Each tap shows one digit less at the next frame: read the field again only once it has.
  for (let value = await field.inputValue(); value; value = await field.inputValue()) {
    await page.locator('.login-backspace').click();
    await expect(field).not.toHaveValue(value);
  }
}

/** Where the given digits sit on the keypad: what the service takes as the code. */
function keyPositions(pad: Keypad, code: string): number[] {
  return code.split('').map((digit) => pad.numpad.indexOf(digit));
}

/** Taps the keys that carry the given digits on the keypad shown. */
export async function typeCode(page: Page, pad: Keypad, code: string): Promise<string> {
  const positions = keyPositions(pad, code);
  for (const position of positions) await page.locator('.login-key').nth(position).click();
  return positions.join(',');
}

export interface SignInOptions {
  identifier?: string;
  code?: string;
  switches?: Record<string, unknown>;
}

/** The sign-in screen with the fixture member's identifier and code typed, ready for "Continuer". */
export async function fillSignIn(page: Page, fake: FakeBackend, options: SignInOptions = {}): Promise<Keypad> {
  await fake.store(options.switches ?? MEMBER_UP_TO_DATE);
  await page.goto('/login');
  await page.locator('ion-input.login-username input').fill(options.identifier ?? MEMBER.identifier);
  const pad = await openKeypad(page);
  await clearCode(page);
  await typeCode(page, pad, options.code ?? MEMBER.code);
  return pad;
}

/** Signs the fixture member in through the sign-in screen and waits for the navigation away from it. */
export async function signIn(page: Page, fake: FakeBackend, options: SignInOptions = {}): Promise<void> {
  await fillSignIn(page, fake, options);
  await page.locator('.login-submit').click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/** Signs the fixture member in on the authentication service at `base`, without a screen; returns the token pair. */
export async function signInOverApi(
  request: APIRequestContext,
  base = '',
): Promise<{ access_token: string; refresh_token: string }> {
  const pad = (await (await request.post(`${base}/lunavox/cas/numpad`, { form: { size: '10' } })).json()) as Keypad;
  const answer = await request.post(`${base}/lunavox/cas/oauth2.0/accessToken`, {
    form: {
      grant_type: 'password',
      username: MEMBER.identifier,
      password: keyPositions(pad, MEMBER.code).join(','),
      id_numpad: pad.idNumpad,
    },
  });
  return answer.json();
}
