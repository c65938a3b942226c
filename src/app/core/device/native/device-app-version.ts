import { Injectable } from '@angular/core';

/** The installed app's version, as the store build declares it; its plugin loads on the first call. */
@Injectable({ providedIn: 'root' })
export class DeviceAppVersion {
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
