import { Injectable } from '@angular/core';

/** The system status bar of the native shell; its plugin loads on the first call. */
@Injectable({ providedIn: 'root' })
export class DeviceStatusBar {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    return StatusBar.setStyle({ style: Style.Default });
  }
}
