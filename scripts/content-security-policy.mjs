// The web view's Content-Security-Policy: scripts from the app and the configured consent and analytics hosts,
// connections to the app and the configured back-end, frames over https only. A development page also frames the
// local fake back-end's own origin (plain http on the loopback host), which serves the training stand-in page.

const origin = (address) => {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};
const hosts = (...addresses) => [...new Set(addresses.map((address) => origin(address ?? '')).filter(Boolean))];

/** The fake back-end's origin as `npm start` runs it. */
export function fakeBackendOrigin(env) {
  return `http://127.0.0.1:${Number(env.FAKE_PORT) || 3000}`;
}

/** The policy of the start page; `development` for the dev server's page only, never a shipped build. */
export function contentSecurityPolicy(env, { development = false } = {}) {
  const scriptHosts = hosts(env.ORVANE_CONSENT_SCRIPT_URL, env.ORVANE_ANALYTICS_SCRIPT_URL);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHosts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...hosts(env.ORVANE_BASE_URL), ...scriptHosts].join(' '),
    ["frame-src 'self' https:", ...(development ? [fakeBackendOrigin(env)] : [])].join(' '),
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The start page with its policy, right after the charset. */
export function withPolicy(pageText, policy) {
  return pageText.replace(
    '<meta charset="utf-8" />',
    `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
