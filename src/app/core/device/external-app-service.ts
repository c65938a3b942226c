import { Injectable, inject } from '@angular/core';
import { DeviceAppLauncher } from './native/device-app-launcher';
import { DeviceBrowser } from './native/device-browser';
import { PlatformService } from './platform-service';

/** One platform's entry of an external app: its store or web page and its app id. */
export interface ExternalAppEntry {
  url?: string;
  appId?: string;
}

/** What the launcher needs of an external-app record (`ApplicationExterne`). */
export interface ExternalAppTarget {
  isMobile?: boolean;
  url?: string;
  android?: ExternalAppEntry;
  ios?: ExternalAppEntry;
}

/** Other apps, web pages and store pages. */
@Injectable({ providedIn: 'root' })
export class ExternalAppService {
  private readonly platform = inject(PlatformService);
  private readonly launcher = inject(DeviceAppLauncher);
  private readonly browser = inject(DeviceBrowser);

  /** Launches the installed app on device; otherwise its page. */
  async openExternalApp(app: ExternalAppTarget): Promise<void> {
    if (!(this.platform.isNativeShell() && app.isMobile)) {
      await this.openUrlInApp(app.url);
      return;
    }
    const entry = (this.platform.isAndroid() ? app.android : app.ios) ?? {};
    let installed = false;
    try {
      installed = !!entry.appId && (await this.launcher.canOpen(entry.appId));
    } catch (error) {
      console.error('App launcher check failed', error);
    }
    if (!installed) {
      await this.openUrlInApp(entry.url ?? app.url);
      return;
    }
    try {
      await this.launcher.open(entry.appId as string);
    } catch (error) {
      console.error('App launch failed', error);
    }
  }

  /** In the in-app browser view on device when it is available, else in the system browser. */
  async openUrlInApp(url: string | null | undefined): Promise<void> {
    const safe = webUrl(url);
    if (!safe) {
      console.error('Not a web address, not opened', url);
      return;
    }
    try {
      if (this.platform.isNativeShell() && this.browser.isAvailable()) {
        await this.browser.open(safe, { toolbarColor: '#ff0000' });
      } else {
        await this.openInSystemBrowser(safe);
      }
    } catch (error) {
      console.error('Page could not be opened', error);
    }
  }

  /** The app's store page. */
  async openMarket(appId: string): Promise<void> {
    const id = encodeURIComponent(appId);
    if (this.platform.isNativeShell()) {
      const url = this.platform.isAndroid() ? `market://details?id=${id}` : `itms-apps://apps.apple.com/app/id${id}`;
      try {
        await this.launcher.open(url);
      } catch (error) {
        console.error('Store page could not be opened', error);
      }
      return;
    }
    const page = this.platform.isAndroid()
      ? `https://play.google.com/store/apps/details?id=${id}`
      : `https://apps.apple.com/app/id${id}`;
    window.open(page, '_blank', 'noopener');
  }

  /** Base64 text to raw data, read in slices of 512 characters. */
  b64toBlob(base64: string, contentType = '', sliceSize = 512): Blob {
    const bytes = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += sliceSize) {
      const slice = bytes.slice(offset, offset + sliceSize);
      const array = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
      slices.push(array);
    }
    return new Blob(slices, { type: contentType });
  }

  dataUrlToBlob(dataUrl: string): Blob {
    return this.b64toBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), this.getMimeType(dataUrl));
  }

  blobToDataUrl(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  /** MIME type of a data URL ("image/png" of "data:image/png;base64,…"); empty when there is none. */
  getMimeType(dataUrl: string): string {
    return /^data:([^;,]+)[;,]/.exec(dataUrl)?.[1] ?? '';
  }

  private async openInSystemBrowser(url: string): Promise<void> {
    if (this.platform.isNativeShell()) {
      await this.launcher.open(url);
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
}

/** Only http and https addresses are opened: a link from the back-end must not run script in the app. */
export function webUrl(url: string | null | undefined): string | undefined {
  const text = String(url ?? '').trim();
  if (!text) return undefined;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}
