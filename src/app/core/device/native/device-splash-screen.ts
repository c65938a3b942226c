import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen of the native shell. */
@Injectable({ providedIn: 'root' })
export class DeviceSplashScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
