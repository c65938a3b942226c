import type { DeviceGeolocation } from './device-geolocation';
import { LocationAuthorization } from './location-authorization';
import type { LocationDiagnostics } from './location-diagnostics';

/**
 * Browser: location counts as on when the browser offers geolocation; the authorisation is the browser's own
 * permission, asked by a first position request. There are no settings pages to open.
 */
export class BrowserLocationDiagnostics implements LocationDiagnostics {
  constructor(private readonly geolocation: DeviceGeolocation) {}

  async isLocationEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    try {
      const { location } = await this.geolocation.checkPermissions();
      if (location === 'granted') return LocationAuthorization.GRANTED;
      if (location === 'denied') return LocationAuthorization.DENIED_ALWAYS;
      return LocationAuthorization.NOT_REQUESTED;
    } catch {
      return LocationAuthorization.NOT_REQUESTED;
    }
  }

  async requestLocationAuthorization(): Promise<LocationAuthorization> {
    try {
      await this.geolocation.getCurrentPosition({ timeout: 10000 });
    } catch {
      // A refusal shows in the permission state read below.
    }
    return this.getLocationAuthorizationStatus();
  }

  registerLocationStateChangeHandler(): void {
    // Browsers report no location-mode changes.
  }

  async switchToSettings(): Promise<void> {
    // No app settings page in a browser.
  }

  async switchToLocationSettings(): Promise<void> {
    // No location settings page in a browser.
  }
}
