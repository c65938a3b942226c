import { LocationAuthorization } from '../native/location-authorization';
import type { LocationDiagnostics } from '../native/location-diagnostics';

/** In-memory location diagnostics: set the state, script the answers of requests, fire state changes. */
export class FakeLocationDiagnostics implements LocationDiagnostics {
  enabled = true;
  status: LocationAuthorization = LocationAuthorization.GRANTED;
  /** Statuses answered by the next requests, in order; the current status when empty. */
  requestAnswers: LocationAuthorization[] = [];
  statusFailure: unknown;
  requests = 0;
  settingsOpened = 0;
  locationSettingsOpened = 0;
  private handlers: ((state: string) => void)[] = [];

  async isLocationEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    if (this.statusFailure !== undefined) throw this.statusFailure;
    return this.status;
  }

  async requestLocationAuthorization(): Promise<LocationAuthorization> {
    this.requests++;
    this.status = this.requestAnswers.shift() ?? this.status;
    return this.status;
  }

  registerLocationStateChangeHandler(handler: (state: string) => void): void {
    this.handlers.push(handler);
  }

  async switchToSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async switchToLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }

  /** Simulates a location-state change reported by the device. */
  changeState(state: string): void {
    this.handlers.forEach((handler) => handler(state));
  }
}
