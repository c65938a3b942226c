import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's version, as the store build declares it. */
@Injectable({ providedIn: 'root' })
export class DeviceAppVersion {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
