import { Injectable } from '@angular/core';

/** One-way digest of member identifiers sent to push and analytics: stable across runs and devices. */
@Injectable({ providedIn: 'root' })
export class CryptUtils {
  /** SHA-256 of the UTF-8 text, as 64 lower-case hexadecimal digits. */
  async cryptString(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
