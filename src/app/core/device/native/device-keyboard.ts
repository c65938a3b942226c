import { Injectable } from '@angular/core';

// The plugin (and the native bridge it needs) loads on the first call: a browser start never makes one.
const keyboard = () => import('@capacitor/keyboard');

/** The on-screen keyboard of the native shell. */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboard {
  async hideFormAccessoryBar(): Promise<void> {
    const { Keyboard } = await keyboard();
    return Keyboard.setAccessoryBarVisible({ isVisible: false });
  }

  /** The UI kit resizes its own content when the keyboard opens. */
  async resizeContentWithUiKit(): Promise<void> {
    const { Keyboard, KeyboardResize } = await keyboard();
    return Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
  }

  async hide(): Promise<void> {
    const { Keyboard } = await keyboard();
    return Keyboard.hide();
  }
}
