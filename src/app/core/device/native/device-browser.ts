/*
 * Opens a URL in the in-app browser and logs when it opens, loads and closes. The listeners are
 * added before the page opens, so its first events are not missed.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export interface InAppBrowserOptions {
  toolbarColor?: string;
}

/** The in-app browser view of the native shell (system web view controller). */
@Injectable({ providedIn: 'root' })
export class DeviceBrowser {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');
  }

  async open(url: string, options: InAppBrowserOptions = {}): Promise<void> {
    const loaded = await Browser.addListener('browserPageLoaded', () => console.log('in-app browser: loaded', url));
    // Closing removes both listeners, this one included; otherwise the next page opened would be
    // logged under this URL too.
    const closed = await Browser.addListener('browserFinished', () => {
      console.log('in-app browser: closed', url);
      void loaded.remove();
      void closed.remove();
    });
    await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
    console.log('in-app browser: opened', url);
  }
}
