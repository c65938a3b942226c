import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserLocationDiagnostics } from './browser-location-diagnostics';
import { DeviceGeolocation } from './device-geolocation';
import { LocationAuthorization } from './location-authorization';
import { NativeLocationDiagnostics } from './native-location-diagnostics';

/** Whether location is on, the app's location authorisation, and the settings pages behind them. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeLocationDiagnostics()
      : new BrowserLocationDiagnostics(inject(DeviceGeolocation)),
})
export abstract class LocationDiagnostics {
  abstract isLocationEnabled(): Promise<boolean>;
  abstract getLocationAuthorizationStatus(): Promise<LocationAuthorization>;
  /** Shows the system's authorisation dialog and answers the new status. */
  abstract requestLocationAuthorization(): Promise<LocationAuthorization>;
  /** Calls the handler on each location-state change: a location mode on Android, an authorisation on iOS. */
  abstract registerLocationStateChangeHandler(handler: (state: string) => void): void;
  abstract switchToSettings(): Promise<void>;
  abstract switchToLocationSettings(): Promise<void>;
}
