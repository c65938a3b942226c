/**
 * Authentication key of an inbox request: HMAC-SHA256 of the API key immediately followed by the user identity,
 * keyed with the inbox key, as lower-case hexadecimal.
 */
export async function inboxAuthKey(apiKey: string, identity: string, inboxKey: string): Promise<string> {
  if (!inboxKey) throw new Error('No inbox key');
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(inboxKey), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const signature = await crypto.subtle.sign('HMAC', key, encoder.encode(apiKey + identity));
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
