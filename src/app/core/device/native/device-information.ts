import { Injectable } from '@angular/core';
import { Device, DeviceInfo } from '@capacitor/device';

/** Model, system and language of the device. */
@Injectable({ providedIn: 'root' })
export class DeviceInformation {
  getInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  /** Two-letter language of the device, "fr" when it cannot be read. */
  async getLanguageCode(): Promise<string> {
    try {
      return (await Device.getLanguageCode()).value || 'fr';
    } catch {
      return 'fr';
    }
  }
}
