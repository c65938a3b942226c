import { Injectable } from '@angular/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/** The on-screen keyboard of the native shell. */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboard {
  hideFormAccessoryBar(): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: false });
  }

  /** The UI kit resizes its own content when the keyboard opens. */
  resizeContentWithUiKit(): Promise<void> {
    return Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
