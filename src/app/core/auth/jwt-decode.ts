/** Payload of an access token; the app reads only `caisse`. */
export interface TokenPayload {
  caisse?: string;
  [claim: string]: unknown;
}

function base64UrlToBase64(part: string): string {
  let output = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  return output;
}

function base64ToUtf8(input: string): string {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * Reads the payload of a JWT without checking its signature or expiry (the back-end does both). Nothing for an
 * absent or empty token.
 */
export function decodeToken(token: string | null | undefined): TokenPayload | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) {
    throw new Error(
      "The inspected token doesn't appear to be a JWT. Check to make sure it has three parts and see https://jwt.io for more.",
    );
  }
  const decoded = base64ToUtf8(base64UrlToBase64(parts[1]));
  if (!decoded) throw new Error('Cannot decode the token.');
  return JSON.parse(decoded) as TokenPayload;
}
