import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Other apps and system handlers (dialer, mail, store), by app id or URL. */
@Injectable({ providedIn: 'root' })
export class DeviceAppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
