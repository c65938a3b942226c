/*
 * Adapts the callback-style diagnostic plugin to promises. Each method looks the plugin up again,
 * so a missing one shows at the call and not at construction. Authorisation statuses arrive as
 * text and are mapped to the shared enum, while state changes are only lowercased, since they can
 * also carry a location mode.
 */
import { fromCallbacks, nativeGlobal } from './native-bridge';
import { LocationAuthorization, toLocationAuthorization } from './location-authorization';
import type { LocationDiagnostics } from './location-diagnostics';

type Callback<T> = (value: T) => void;
interface DiagnosticPlugin {
  isLocationEnabled(ok: Callback<boolean>, ko: Callback<unknown>): void;
  getLocationAuthorizationStatus(ok: Callback<string>, ko: Callback<unknown>): void;
  requestLocationAuthorization(ok: Callback<string>, ko: Callback<unknown>): void;
  registerLocationStateChangeHandler(handler: Callback<string>): void;
  switchToSettings(ok: Callback<unknown>, ko: Callback<unknown>): void;
  switchToLocationSettings(): void;
}

/** The diagnostic plugin script of the native shell ("cordova.plugins.diagnostic"). */
export class NativeLocationDiagnostics implements LocationDiagnostics {
  private plugin(): DiagnosticPlugin {
    const plugin = nativeGlobal<DiagnosticPlugin>('cordova.plugins.diagnostic');
    // Becomes a rejection in the async methods, but registerLocationStateChangeHandler is not
    // async and throws at once.
    if (!plugin) throw new Error('Location diagnostics are not installed');
    return plugin;
  }

  async isLocationEnabled(): Promise<boolean> {
    const plugin = this.plugin();
    return fromCallbacks<boolean>((ok, ko) => plugin.isLocationEnabled(ok, ko));
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    const plugin = this.plugin();
    const raw = await fromCallbacks<string>((ok, ko) => plugin.getLocationAuthorizationStatus(ok, ko));
    // Any known spelling gives one enum value: "DENIED" becomes denied_always. An unknown status
    // is passed on as it came, so the result can lie outside the enum despite its type.
    return toLocationAuthorization(raw) ?? (raw as LocationAuthorization);
  }

  async requestLocationAuthorization(): Promise<LocationAuthorization> {
    const plugin = this.plugin();
    const raw = await fromCallbacks<string>((ok, ko) => plugin.requestLocationAuthorization(ok, ko));
    return toLocationAuthorization(raw) ?? (raw as LocationAuthorization);
  }

  registerLocationStateChangeHandler(handler: (state: string) => void): void {
    // Lowercase lets a state match LOCATION_MODE_OFF or an enum value, but aliases are not mapped:
    // "not_determined" stays as it is.
    this.plugin().registerLocationStateChangeHandler((state) => handler(String(state).toLowerCase()));
  }

  async switchToSettings(): Promise<void> {
    const plugin = this.plugin();
    await fromCallbacks<unknown>((ok, ko) => plugin.switchToSettings(ok, ko));
  }

  async switchToLocationSettings(): Promise<void> {
    // The plugin takes no callbacks here, so the promise resolves without waiting for the settings
    // page.
    this.plugin().switchToLocationSettings();
  }
}
