import { Provider } from '@angular/core';
import { DeviceAppLauncher } from './native/device-app-launcher';
import { DeviceAppVersion } from './native/device-app-version';
import { DeviceBrowser } from './native/device-browser';
import { DeviceCamera } from './native/device-camera';
import { DeviceFiles } from './native/device-files';
import { DeviceGeolocation } from './native/device-geolocation';
import { DeviceInformation } from './native/device-information';
import { DeviceKeyboard } from './native/device-keyboard';
import { DeviceNetwork } from './native/device-network';
import { DeviceSplashScreen } from './native/device-splash-screen';
import { DeviceStatusBar } from './native/device-status-bar';
import { EmailComposer } from './native/email-composer';
import { PhoneDialer } from './native/phone-dialer';

/**
 * The wrappers of the native services, as the root module lists them. The adapters without a maintained plugin
 * (image cropping, location diagnostics, reverse geocoding) choose their native or browser form themselves.
 */
export const NATIVE_SERVICE_PROVIDERS: Provider[] = [
  DeviceStatusBar,
  DeviceSplashScreen,
  DeviceKeyboard,
  DeviceNetwork,
  DeviceInformation,
  DeviceAppVersion,
  DeviceCamera,
  DeviceFiles,
  DeviceGeolocation,
  DeviceAppLauncher,
  DeviceBrowser,
  PhoneDialer,
  EmailComposer,
];
