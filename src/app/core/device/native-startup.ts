import { Injectable, inject } from '@angular/core';
import { DeviceKeyboard } from './native/device-keyboard';
import { DeviceSplashScreen } from './native/device-splash-screen';
import { DeviceStatusBar } from './native/device-status-bar';
import { PlatformService } from './platform-service';

/** Delay before the launch screen goes, so the first view has rendered. */
export const SPLASH_HIDE_DELAY = 100;

/** The native-shell steps of start-up, once the platform is ready; nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeStartup {
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly splashScreen = inject(DeviceSplashScreen);

  /** Status bar, keyboard, launch screen; then `onIos` (the tracking permission) on iOS. */
  async run(onIos: () => Promise<void>): Promise<void> {
    if (!this.platform.isNativeShell()) return;
    await attempt('status bar', () => this.statusBar.styleDefault());
    await attempt('keyboard accessory bar', () => this.keyboard.hideFormAccessoryBar());
    await attempt('keyboard resize', () => this.keyboard.resizeContentWithUiKit());
    setTimeout(() => void attempt('splash screen', () => this.splashScreen.hide()), SPLASH_HIDE_DELAY);
    if (this.platform.isIos()) await onIos();
  }
}

/** One plugin step: its failure is logged and the next step still runs. */
async function attempt(step: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.warn(`Start-up step failed: ${step}`, error);
  }
}
