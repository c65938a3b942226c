/** The app's location authorisation, as the location diagnostics report it. */
export enum LocationAuthorization {
  NOT_REQUESTED = 'not_requested',
  DENIED_ONCE = 'denied_once',
  DENIED_ALWAYS = 'denied_always',
  GRANTED = 'authorized',
  GRANTED_WHEN_IN_USE = 'authorized_when_in_use',
  RESTRICTED = 'restricted',
}

/** Location mode reported on Android when location is switched off. */
export const LOCATION_MODE_OFF = 'location_off';

const BY_NATIVE_NAME: Record<string, LocationAuthorization> = {
  not_requested: LocationAuthorization.NOT_REQUESTED,
  not_determined: LocationAuthorization.NOT_REQUESTED,
  denied_once: LocationAuthorization.DENIED_ONCE,
  denied: LocationAuthorization.DENIED_ALWAYS,
  denied_always: LocationAuthorization.DENIED_ALWAYS,
  granted: LocationAuthorization.GRANTED,
  authorized: LocationAuthorization.GRANTED,
  authorized_always: LocationAuthorization.GRANTED,
  granted_when_in_use: LocationAuthorization.GRANTED_WHEN_IN_USE,
  authorized_when_in_use: LocationAuthorization.GRANTED_WHEN_IN_USE,
  restricted: LocationAuthorization.RESTRICTED,
};

/** Reads a status as the native plugins spell it (either case, Android or iOS names). */
export function toLocationAuthorization(value: unknown): LocationAuthorization | undefined {
  return BY_NATIVE_NAME[String(value ?? '').toLowerCase()];
}

export function isLocationGranted(status: unknown): boolean {
  const known = toLocationAuthorization(status);
  return known === LocationAuthorization.GRANTED || known === LocationAuthorization.GRANTED_WHEN_IN_USE;
}
