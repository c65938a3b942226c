const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the training frame may show: an https address, or plain http to the loopback host outside production
 * builds (the fake back-end's stand-in). Anything else gives nothing.
 */
export function trainingFrameUrl(address: string | null | undefined, production: boolean): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && !production && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}
