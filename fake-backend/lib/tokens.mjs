// Signed, short-lived JWT-shaped tokens (HMAC-SHA256 with a key drawn for each run).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const key = randomBytes(32);

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (text) => createHmac('sha256', key).update(text).digest('base64url');

export function issue(claims, ttlSeconds) {
  const issuedAt = Date.now();
  const payload = {
    ...claims,
    iat: Math.floor(issuedAt / 1000),
    exp: (issuedAt + ttlSeconds * 1000) / 1000,
    iatMs: issuedAt,
  };
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}`;
  return `${body}.${sign(body)}`;
}

/** The payload of a well-signed, unexpired token of the given kind; null otherwise. */
export function verify(token, kind, { notBefore } = {}) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let payload;
  try {
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (payload.kind !== kind) return null;
  if (Date.now() >= payload.exp * 1000) return null;
  if (notBefore && payload.iatMs <= notBefore) return null;
  return payload;
}

/** A valid bearer for in-process tests of the fake's services (the run's key signs it; 15 minutes). */
export function testBearer(claims = { sub: '2500001', idGRC: '2500001', caisse: 'R05' }) {
  return `Bearer ${issue({ ...claims, kind: 'access' }, 900)}`;
}
