/*
 * Drives the complete server, bearer check included, through sign-in, refresh and account recovery
 * as HTTP calls. A sign-in first asks for a keypad, turns the code into positions on it, then
 * trades these for tokens that `whoami` puts to the test. The control routes under `/__fake`
 * change the server's store and settings during a test, and the reset before each test undoes
 * that.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createServer } from '../server.mjs';
import { serveDuringTests } from './support/serve.mjs';

// The authentication service and the bearer check on the whole server, as the app meets them.
describe('authentication service', () => {
  const served = serveDuringTests(() => createServer());
  // Without this, the `authNotBefore` mark and the zero token lifetime set by the expiry test
  // would stay in force for the tests after it.
  beforeEach(() => fetch(`${served.base}/__fake/reset`, { method: 'POST' }));

  // The content type is set by hand because fetch labels a plain string body as `text/plain`,
  // which the server's form parser would not read.
  const form = (path, fields) =>
    fetch(`${served.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const post = async (path, fields) => {
    const response = await form(path, fields);
    return { status: response.status, body: await response.json() };
  };
  // The server registers the `/__fake` routes ahead of its middleware, so these calls need no
  // token.
  const control = (path, body) =>
    fetch(`${served.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const whoami = (token) =>
    fetch(`${served.base}/velko-tavrino/elus/whoami`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  // The password is the list of positions of the digits on the keypad, not the digits themselves.
  // With a keypad starting 3, 1, 2, the code 123 is sent as `1,2,0`. Keypad entries must be
  // strings, since `indexOf` compares strictly and would give -1 for numbers. Each call fetches
  // its own keypad.
  async function signIn(code = '123456', username = 'jean.dupont@example.fr') {
    const pad = (await post('/lunavox/cas/numpad', { size: '10' })).body;
    const password = code
      .split('')
      .map((digit) => pad.numpad.indexOf(digit))
      .join(',');
    return post('/lunavox/cas/oauth2.0/accessToken', {
      grant_type: 'password',
      username,
      password,
      id_numpad: pad.idNumpad,
    });
  }

  it('shuffles a keypad of the ten digits for each request', async () => {
    const pads = await Promise.all(Array.from({ length: 6 }, () => post('/lunavox/cas/numpad', { size: '10' })));
    for (const { body } of pads)
      assert.deepEqual([...body.numpad].sort(), ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    assert.equal(new Set(pads.map(({ body }) => body.idNumpad)).size, 6);
    // Asks only that the six orders are not all the same, because two equal shuffles are possible,
    // if very unlikely; the ids just above must all differ.
    assert.ok(new Set(pads.map(({ body }) => body.numpad.join(''))).size > 1);
    assert.equal((await post('/lunavox/cas/numpad', { size: '4' })).status, 400);
  });

  it('grants signed tokens carrying the caisse claim for the right positions', async () => {
    const { status, body } = await signIn();
    assert.equal(status, 200);
    const parts = body.access_token.split('.');
    assert.equal(parts.length, 3);
    // Decodes the middle part of the token, the claims, without checking the signature; the
    // `whoami` call below shows that the server accepts it.
    assert.equal(JSON.parse(Buffer.from(parts[1], 'base64url').toString()).caisse, 'R05');
    assert.equal(body.token_type, 'Bearer');
    assert.equal((await whoami(body.access_token)).status, 200);
  });

  it('refuses a wrong code, an unknown member and a keypad used twice', async () => {
    assert.deepEqual((await signIn('654321')).body, {
      error: 'invalid_grant',
      error_description: 'invalid_login_or_password',
    });
    assert.equal((await signIn('123456', 'inconnu@example.fr')).status, 400);
    // The keypad is handled by hand here because `signIn` would fetch a fresh one each time.
    // Sending the very same grant twice leaves the used keypad as the only difference between the
    // 200 and the 400. The username is the member number, so sign-in accepts it as well as the
    // e-mail address.
    const pad = (await post('/lunavox/cas/numpad', { size: '10' })).body;
    const password = '123456'
      .split('')
      .map((d) => pad.numpad.indexOf(d))
      .join(',');
    const grant = { grant_type: 'password', username: '02500001', password, id_numpad: pad.idNumpad };
    assert.equal((await post('/lunavox/cas/oauth2.0/accessToken', grant)).status, 200);
    assert.equal((await post('/lunavox/cas/oauth2.0/accessToken', grant)).status, 400);
  });

  it('answers 401 to a missing, forged or expired bearer on every other service', async () => {
    const { access_token: token } = (await signIn()).body;
    assert.equal((await whoami()).status, 401);
    // Overwrites the last two characters, which belong to the signature, and leaves the claims as
    // they were.
    assert.equal((await whoami(`${token.slice(0, -2)}xx`)).status, 401);
    assert.equal((await whoami('a.b.c')).status, 401);
    // Moves the earliest accepted time to now, so a token granted before it is refused although
    // its own lifetime is not over.
    await control('/__fake/store', { authNotBefore: Date.now() });
    assert.equal((await whoami(token)).status, 401);

    // A lifetime of 0 seconds applies to tokens granted from here on, so sign in again after the
    // change.
    await control('/__fake/settings', { tokenTtlSeconds: 0 });
    const { access_token: shortLived } = (await signIn()).body;
    assert.equal((await whoami(shortLived)).status, 401);
  });

  it('refreshes once per refresh token', async () => {
    const { refresh_token: refresh } = (await signIn()).body;
    const first = await post('/lunavox/cas/oauth2.0/accessToken', {
      grant_type: 'refresh_token',
      refresh_token: refresh,
    });
    assert.equal(first.status, 200);
    assert.equal((await whoami(first.body.access_token)).status, 200);
    // Replays the refresh token already spent by the first call; the new one came with that first
    // answer.
    const again = await post('/lunavox/cas/oauth2.0/accessToken', {
      grant_type: 'refresh_token',
      refresh_token: refresh,
    });
    assert.deepEqual(again.body, { error: 'invalid_grant', error_description: 'invalid_refresh_token' });
    // An access token is signed too, but it must not pass for a refresh token.
    const access = await post('/lunavox/cas/oauth2.0/accessToken', {
      grant_type: 'refresh_token',
      refresh_token: first.body.access_token,
    });
    assert.equal(access.status, 400);
  });

  // The server parses JSON bodies as well, so the size does reach it; the keypad request must be
  // refused all the same.
  it('wants form-encoded bodies', async () => {
    const response = await fetch(`${served.base}/lunavox/cas/numpad`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ size: 10 }),
    });
    assert.equal(response.status, 400);
  });

  it('recovers the identifier and sends a new password through a channel on file', async () => {
    // Months count from 0 in `Date.UTC`, so 4 is May and the date is 14 May 1962, sent as
    // milliseconds. Being before 1970, the number is negative. The lower-case name must still
    // match.
    const found = await post('/lunavox/cas/recover/login', {
      zip_code: '37000',
      birthday: String(Date.UTC(1962, 4, 14)),
      name: 'dupont',
    });
    assert.equal(found.body.idGRC, '02500001');
    // A birthday of `0` means 1 January 1970, so the date alone is enough to miss the member.
    const missed = await post('/lunavox/cas/recover/login', { zip_code: '37000', birthday: '0', name: 'Dupont' });
    assert.equal(missed.body.error_description, 'idNotFound');

    const channels = await post('/lunavox/cas/recover/password', { zip_code: '37000', idgrc: '02500001' });
    assert.deepEqual(Object.keys(channels.body).sort(), ['address', 'email', 'idgrc', 'phoneNumber']);
    const unknown = await post('/lunavox/cas/recover/password', { zip_code: '37000', idgrc: '12345678' });
    assert.equal(unknown.body.error_description, 'erreur.idclient.inconnu');

    assert.equal((await post('/lunavox/cas/recover/password/send', { mode: 'E', idgrc: '02500001' })).status, 200);
    assert.equal((await post('/lunavox/cas/recover/password/send', { mode: 'X', idgrc: '02500001' })).status, 400);
  });
});
