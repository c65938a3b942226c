// Authentication service (CAS with OAuth2 grants): a shuffled keypad per request, the password and refresh
// grants with signed short-lived tokens, and the identifier and password recovery calls. State in ctx.store.auth.
import { randomBytes, randomInt } from 'node:crypto';
import { ACCOUNT, RECOVERY } from '../data/auth.mjs';
import { issue, verify } from '../lib/tokens.mjs';

const CAS = '/lunavox/cas';
const PAD_LIFETIME_MS = 5 * 60 * 1000;
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Creates the state on first use, so a reset only has to delete it. pads maps a keypad id to its
 * key order and creation time, and usedRefresh holds the text of spent refresh tokens.
 */
function state(ctx) {
  ctx.store.auth ??= { pads: new Map(), usedRefresh: new Set(), grants: [], sent: [] };
  return ctx.store.auth;
}

/** Form-encoded bodies only, as the real service. */
function formOnly(req, res, next) {
  if (!req.is('application/x-www-form-urlencoded')) {
    return res.status(400).json({ error: 'invalid_request', error_description: 'form_encoded_body_required' });
  }
  next();
}

/**
 * A Fisher-Yates shuffle on a copy of DIGITS: going down from the last index, each key swaps with
 * one at or before it, which makes every order equally likely. The index in the result is the
 * key's position on the pad.
 */
function shuffled() {
  const keys = [...DIGITS];
  for (let i = keys.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys;
}

const refuse = (res, description, error = 'invalid_grant') =>
  res.status(400).json({ error, error_description: description });

function tokenPair(ctx) {
  const claims = { sub: ACCOUNT.idGRC, idGRC: ACCOUNT.idGRC, caisse: ACCOUNT.caisse };
  const ttl = Number(ctx.settings.tokenTtlSeconds);
  // Without a setting, refresh tokens last 28800 seconds.
  const refreshTtl = Number(ctx.settings.refreshTtlSeconds ?? 8 * 3600);
  return {
    access_token: issue({ ...claims, kind: 'access' }, ttl),
    token_type: 'Bearer',
    expires_in: ttl,
    refresh_token: issue({ ...claims, kind: 'refresh', nonce: randomBytes(8).toString('hex') }, refreshTtl),
  };
}

/** The six key positions resolved against the keypad the service sent under that id (used once). */
function typedCode(st, idNumpad, password) {
  const pad = st.pads.get(idNumpad);
  // The pad is removed before any check, so a failed attempt uses it up too and the client must
  // ask for a new one.
  st.pads.delete(idNumpad);
  if (!pad || Date.now() - pad.at > PAD_LIFETIME_MS) return undefined;
  const positions = String(password ?? '').split(',');
  // Exactly six comma-separated single digits are accepted; anything else gives undefined, which
  // passwordGrant treats as a wrong code.
  if (positions.length !== 6 || positions.some((p) => !/^[0-9]$/.test(p))) return undefined;
  // With pad keys starting 7, 2, 9, the positions "2,0,1" stand for the digits 9, 7, 2.
  return positions.map((p) => pad.keys[Number(p)]).join('');
}

function passwordGrant(ctx, req, res) {
  const st = state(ctx);
  const { username, password, id_numpad: idNumpad } = req.body;
  // Resolved before the username is looked at, so an unknown username spends the pad as well.
  const code = typedCode(st, idNumpad, password);
  const known = ACCOUNT.identifiers.some(
    (id) =>
      id.toLowerCase() ===
      String(username ?? '')
        .trim()
        .toLowerCase(),
  );
  // Attempts are logged before any refusal returns, so the test view shows failures too. ok
  // reflects the credentials alone, even when authRefusal then turns the request down.
  st.grants.push({ grant: 'password', username, ok: known && code === ACCOUNT.code, at: Date.now() });
  // A switch to show the refusals the sign-in screen explains (account_locked_exception, notElus, ...).
  if (known && ctx.store.authRefusal) return refuse(res, ctx.store.authRefusal);
  // An unknown username and a wrong code get the same answer.
  if (!known || code !== ACCOUNT.code) return refuse(res, 'invalid_login_or_password');
  res.json(tokenPair(ctx));
}

function refreshGrant(ctx, req, res) {
  const st = state(ctx);
  const token = req.body.refresh_token;
  const payload = verify(token, 'refresh');
  // Must run before the token is added to usedRefresh, or a first use would be logged as failed.
  st.grants.push({ grant: 'refresh_token', ok: !!payload && !st.usedRefresh.has(token), at: Date.now() });
  // A refresh token is good for one refresh: a second use with the same token is refused.
  if (!payload || st.usedRefresh.has(token)) return refuse(res, 'invalid_refresh_token');
  st.usedRefresh.add(token);
  res.json(tokenPair(ctx));
}

/** Birth date sent as the UTC midnight of the day, in milliseconds. */
function sameBirthday(text) {
  // The optional minus sign admits births before 1970: -86400000 is 31 December 1969. Empty or
  // missing text fails here instead of being read as 0, the first day of 1970.
  if (!/^-?[0-9]+$/.test(String(text ?? ''))) return false;
  const day = new Date(Number(text));
  const { year, month, day: date } = RECOVERY.dateDeNaissance;
  return (
    day.getUTCFullYear() === year &&
    day.getUTCMonth() + 1 === month &&
    day.getUTCDate() === date &&
    day.getUTCHours() === 0 &&
    day.getUTCMinutes() === 0
  );
}

export default function register(app, ctx) {
  app.post(`${CAS}/numpad`, formOnly, (req, res) => {
    const size = Number(req.body.size);
    if (size !== 10) return refuse(res, 'invalid_numpad_size', 'invalid_request');
    const st = state(ctx);
    const idNumpad = randomBytes(16).toString('hex');
    const keys = shuffled();
    st.pads.set(idNumpad, { keys, at: Date.now() });
    res.json({ idNumpad, numpad: keys });
  });

  app.post(`${CAS}/oauth2.0/accessToken`, formOnly, (req, res) => {
    const grant = req.body.grant_type;
    if (grant === 'password') return passwordGrant(ctx, req, res);
    if (grant === 'refresh_token') return refreshGrant(ctx, req, res);
    return refuse(res, 'unsupported_grant_type', 'unsupported_grant_type');
  });

  app.post(`${CAS}/recover/login`, formOnly, (req, res) => {
    const { zip_code: zip, birthday, name } = req.body;
    // The name is compared without case or surrounding spaces, while the postcode must be the
    // identical string.
    const found =
      String(name ?? '')
        .trim()
        .toLowerCase() === RECOVERY.nom.toLowerCase() &&
      zip === RECOVERY.codePostal &&
      sameBirthday(birthday);
    if (!found) return refuse(res, 'idNotFound', 'invalid_request');
    res.json(RECOVERY.identity);
  });

  app.post(`${CAS}/recover/password`, formOnly, (req, res) => {
    const { zip_code: zip, idgrc } = req.body;
    if (idgrc !== RECOVERY.identity.idGRC || zip !== RECOVERY.codePostal) {
      return refuse(res, 'erreur.idclient.inconnu', 'invalid_request');
    }
    res.json(RECOVERY.modesEnvoi);
  });

  app.post(`${CAS}/recover/password/send`, formOnly, (req, res) => {
    const { mode, idgrc } = req.body;
    // An unlisted mode and an unknown idgrc share one error code.
    if (!['S', 'E', 'C'].includes(mode) || idgrc !== RECOVERY.identity.idGRC) {
      return refuse(res, 'technicalErrorRmp', 'invalid_request');
    }
    state(ctx).sent.push({ mode, idgrc, at: Date.now() });
    res.json({ status: 'OK', mode });
  });

  // Test view of the service's state: grants asked and passwords sent.
  app.get('/__fake/auth', (req, res) => {
    const st = state(ctx);
    res.json({ grants: st.grants, sent: st.sent, pads: st.pads.size });
  });
}

// Drops pads, spent tokens and logs together; the next request recreates them empty.
register.reset = (ctx) => {
  delete ctx.store.auth;
};
