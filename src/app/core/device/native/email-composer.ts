import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceAppLauncher } from './device-app-launcher';

export interface EmailDraft {
  app?: string;
  to?: string | string[];
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
}

/** The device's e-mail composer, reached through its "mailto" handler. */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  private readonly launcher = inject(DeviceAppLauncher);

  /** Whether a mail app answers "mailto" on this device; never outside the native shell. */
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    return this.launcher.canOpen('mailto:');
  }

  async open(draft: EmailDraft): Promise<void> {
    await this.launcher.open(mailtoUrl(draft));
  }
}

/** A mailto URL whose every part is percent-encoded, so no value can add a field or change the target. */
export function mailtoUrl(draft: EmailDraft): string {
  const list = (value?: string | string[]) =>
    (Array.isArray(value) ? value : value ? [value] : []).map((entry) => entry.trim()).filter(Boolean);
  const to = list(draft.to).map(encodeURIComponent).join(',');
  const query: string[] = [];
  const cc = list(draft.cc);
  const bcc = list(draft.bcc);
  if (cc.length) query.push('cc=' + cc.map(encodeURIComponent).join(','));
  if (bcc.length) query.push('bcc=' + bcc.map(encodeURIComponent).join(','));
  if (draft.subject) query.push('subject=' + encodeURIComponent(draft.subject));
  if (draft.body) query.push('body=' + encodeURIComponent(draft.body));
  return `mailto:${to}${query.length ? '?' + query.join('&') : ''}`;
}
