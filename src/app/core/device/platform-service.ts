import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Physical screen sizes (portrait) of the notched iPhones. */
const NOTCH_SCREENS: ReadonlyArray<readonly [number, number]> = [
  [1125, 2436],
  [828, 1792],
  [1242, 2688],
];

/** Which device the app runs on. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);

  ready(): Promise<string> {
    return this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isIpad(): boolean {
    return this.platform.is('ipad');
  }

  isTablette(): boolean {
    return this.platform.is('tablet');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  /**
   * Inside the native shell, as opposed to a plain browser: the UI kit's own reading of the native bridge, which
   * keeps the bridge's code out of a browser start.
   */
  isNativeShell(): boolean {
    return this.platform.is('capacitor');
  }

  /** A notched iPhone, which needs extra bottom spacing. */
  isIosX(): boolean {
    return isNotchedIphone(window.screen.width, window.screen.height, window.devicePixelRatio, navigator.userAgent);
  }
}

/**
 * Screen size in physical pixels (either orientation) must be one of the notched iPhones' and the user agent must
 * name an iOS device: an Android phone that happens to have one of those sizes has no notch to leave room for.
 */
export function isNotchedIphone(
  width: number,
  height: number,
  pixelRatio: number | undefined,
  userAgent: string,
): boolean {
  const ratio = pixelRatio || 1;
  const [short, long] = [Math.round(width * ratio), Math.round(height * ratio)].sort((a, b) => a - b);
  const notchSize = NOTCH_SCREENS.some(([w, h]) => w === short && h === long);
  return notchSize && /iPad|iPhone|iPod/.test(userAgent);
}
