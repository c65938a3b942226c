/*
 * Checks in the browser how the app recovers when the service refuses its access token. Each test
 * signs in, makes calls fail through the fake back-end, then compares the request log with the
 * token in `sessionStorage`. The log length noted before the trigger separates the calls under
 * test from those of the sign-in.
 */
import { test, expect } from './support/test';
import { refreshGrants } from './support/request-log';
import { signIn } from './support/sign-in';

const bearer = (call: { headers: Record<string, string> }) => call.headers['authorization'];

test.describe('token refresh', () => {
  test('an expired token is refreshed and the refused call replayed with the new bearer', async ({
    page,
    fake,
    request,
  }) => {
    await signIn(page, fake);
    const oldToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    const before = (await fake.calls()).length;
    // Every token issued so far is refused from now on.
    await fake.store({ authNotBefore: Date.now() });

    // A full page load, which `sessionStorage` survives: the app starts again with the old token.
    await page.goto('/area');
    await expect(page).toHaveURL(/\/area$/);
    await expect(page.locator('app-login')).toHaveCount(0);

    // The home page's calls are refused, then replayed after the refresh.
    await expect.poll(() => refreshGrants(request)).toEqual([expect.objectContaining({ ok: true })]);
    // The grant is logged before the replays go out, so the log is read only once the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    const newToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    expect(newToken).not.toBe(oldToken);
    const calls = (await fake.calls()).slice(before).filter((call) => call.url.startsWith('/velko-'));
    const refused = calls.filter((call) => bearer(call) === `Bearer ${oldToken}`);
    // Without a refused call the loop below would check nothing and still pass.
    expect(refused.length).toBeGreaterThan(0);
    for (const call of refused) {
      expect(calls.some((replay) => replay.url === call.url && bearer(replay) === `Bearer ${newToken}`)).toBe(true);
    }
  });

  test('requests refused together make exactly one refresh and are all replayed', async ({ page, fake, request }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    // Calls still running from the sign-in would otherwise land after `before` and spoil the
    // counts of two.
    await page.waitForLoadState('networkidle');
    const before = (await fake.calls()).length;
    // The home page's favourites and tiles go out together; both are refused once.
    const refusal = { status: 401, body: { error: 'invalid_token' }, delay: 300 };
    await fake.fault({ path: '/velko-admin/liens-utiles', ...refusal });
    await fake.fault({ path: '/velko-admin/features/', ...refusal });
    await page.reload();
    await expect(page).toHaveURL(/\/area$/);
    const since = async (path: string) => (await fake.calls()).slice(before).filter((call) => call.url.includes(path));
    // Two calls per path: the refused one and its replay.
    await expect.poll(async () => (await since('/velko-admin/features/')).length).toBe(2);
    await expect.poll(async () => (await since('/velko-admin/liens-utiles')).length).toBe(2);

    // `refreshGrants` leaves the sign-in's own grant out, so one entry means one refresh for both
    // refusals.
    expect(await refreshGrants(request)).toHaveLength(1);
    const newToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    const calls = (await fake.calls()).slice(before);
    for (const path of ['/velko-admin/liens-utiles', '/velko-admin/features/']) {
      const tries = calls.filter((call) => call.url.includes(path));
      expect(tries).toHaveLength(2);
      // The log is oldest first, so index 1 is the replay.
      expect(bearer(tries[1])).toBe(`Bearer ${newToken}`);
    }
  });

  test('twenty calls refused at once with an expired token make one refresh and twenty replays', async ({
    page,
    fake,
    request,
  }) => {
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await page.waitForLoadState('networkidle');
    const oldToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    const before = (await fake.calls()).length;
    await fake.store({ authNotBefore: Date.now() });
    const statuses = await page.evaluate(() => {
      const http = (window as unknown as { orvaneHttp: { getAll: (urls: string[]) => Promise<number[]> } }).orvaneHttp;
      // The `storm` number makes each URL unique, so a replay can be matched to its call.
      return http.getAll(Array.from({ length: 20 }, (_, i) => `/velko-tavrino/elus/whoami?storm=${i}`));
    });
    // The caller sees only the replayed answers: twenty times 200, no 401.
    expect(statuses).toEqual(Array(20).fill(200));
    expect(await refreshGrants(request)).toHaveLength(1);
    const newToken = await page.evaluate(() => sessionStorage.getItem('access_token'));
    const calls = (await fake.calls()).slice(before).filter((call) => call.url.includes('storm='));
    expect(calls.filter((call) => bearer(call) === `Bearer ${oldToken}`)).toHaveLength(20);
    const replays = calls.filter((call) => bearer(call) === `Bearer ${newToken}`);
    // Size and length together prove one replay per URL: 19 URLs with one replayed twice would
    // give length 20 but size 19.
    expect(new Set(replays.map((call) => call.url)).size).toBe(20);
    expect(replays).toHaveLength(20);
  });

  test('a refused refresh signs the member out to "/login" without a popup', async ({ page, fake }) => {
    await signIn(page, fake);
    await fake.store({ authNotBefore: Date.now() });
    // Set after `signIn`, because the password grant goes to this same path and would be refused
    // too.
    await fake.fault({
      path: '/lunavox/cas/oauth2.0/accessToken',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'invalid_refresh_token' },
    });
    await page.goto('/area');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // A count of zero passes at once, so a popup that opens late gets half a second to show.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
  });
});
