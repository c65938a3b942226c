import { Injectable, inject } from '@angular/core';
import { DeviceAppLauncher } from './device-app-launcher';

/** Starts a call on the device's own dialer, without an app chooser. */
@Injectable({ providedIn: 'root' })
export class PhoneDialer {
  private readonly launcher = inject(DeviceAppLauncher);

  async call(phoneNumber: string): Promise<void> {
    const digits = dialableNumber(phoneNumber);
    if (!digits) throw new Error('Numéro de téléphone vide');
    const opened = await this.launcher.open(`tel:${digits}`);
    if (!opened) throw new Error('Le composeur ne s’est pas ouvert');
  }
}

/** Keeps only what a dialer accepts (digits, a leading "+", "*" and "#"), so no other URL can be built. */
export function dialableNumber(phoneNumber: string | null | undefined): string {
  const text = String(phoneNumber ?? '').trim();
  const kept = text.replace(/[^0-9*#+]/g, '');
  return kept.startsWith('+') ? '+' + kept.slice(1).replace(/\+/g, '') : kept.replace(/\+/g, '');
}
