// Every back-end service but the authentication service wants a valid bearer token: an unknown, forged or
// expired one is answered 401, as the real services do.
import { verify } from '../lib/tokens.mjs';

export default function register(app, ctx) {
  app.use((req, res, next) => {
    if (!req.path.startsWith('/velko-')) return next();
    const header = req.get('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
    const payload = verify(token, 'access', { notBefore: ctx.store.authNotBefore });
    if (!payload) {
      return res
        .status(401)
        .set('WWW-Authenticate', 'Bearer error="invalid_token"')
        .json({ error: 'invalid_token', error_description: token ? 'expired_or_unknown_token' : 'missing_token' });
    }
    req.auth = payload;
    next();
  });
}
