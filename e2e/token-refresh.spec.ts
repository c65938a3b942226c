import { test, expect } from './support/test';
import { signIn } from './support/sign-in';

interface AuthState {
  grants: { grant: string; ok: boolean }[];
}

test.describe('token refresh', () => {
  test('requests refused at once make one refresh and are replayed with the new bearer', async ({
    page,
    fake,
    request,
  }) => {
    await signIn(page, fake);
    const before = (await fake.calls()).length;
    const oldToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    // Every token issued so far is now refused: the next calls answer 401.
    await fake.store({ authNotBefore: Date.now() });

    // The home page, opened again, sends its requests together.
    await page.goto('/area');
    await expect(page).toHaveURL(/\/area$/);
    await expect(page.locator('app-login')).toHaveCount(0);

    const auth = (await (await request.get('/__fake/auth')).json()) as AuthState;
    expect(auth.grants.filter((g) => g.grant === 'refresh_token')).toEqual([{ grant: 'refresh_token', ok: true, at: expect.any(Number) }]);
    console.log(JSON.stringify((await fake.calls()).slice(before).map((c) => [c.method, c.url, c.headers['authorization']?.slice(-8)])));
    const calls = (await fake.calls()).slice(before).filter((call) => call.url.startsWith('/velko-'));
    const refused = calls.filter((call) => call.headers['authorization'] === `Bearer ${oldToken}`);
    expect(refused.length).toBeGreaterThanOrEqual(2);
    const newToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    expect(newToken).not.toBe(oldToken);
    for (const call of refused) {
      expect(calls.some((replay) => replay.url === call.url && replay.headers['authorization'] === `Bearer ${newToken}`)).toBe(true);
    }
  });

  test('a refused refresh signs the member out to "/login" without a popup', async ({ page, fake }) => {
    await signIn(page, fake);
    await fake.store({ authNotBefore: Date.now() });
    await fake.fault({
      path: '/lunavox/cas/oauth2.0/accessToken',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'invalid_refresh_token' },
    });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
  });
});
