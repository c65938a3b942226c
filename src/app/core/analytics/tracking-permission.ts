import { Injectable } from '@angular/core';
import { NativeTrackingPermission } from './native-tracking-permission';

/** The iOS tracking-permission native service ("idfa"). */
@Injectable({ providedIn: 'root', useFactory: () => new NativeTrackingPermission() })
export abstract class TrackingPermission {
  /** Asks the member; answers the authorisation the system reports. */
  abstract requestPermission(): Promise<unknown>;
  abstract getInfo(): Promise<unknown>;
}

/** iOS authorisation status "authorized" (the system's numeric code 3). */
const AUTHORIZED = 3;

/** Whether a permission answer says that tracking is authorised; anything else is a refusal. */
export function isTrackingAuthorized(answer: unknown): boolean {
  if (answer === AUTHORIZED) return true;
  if (typeof answer === 'string') return answer.toLowerCase() === 'authorized' || answer === String(AUTHORIZED);
  if (answer && typeof answer === 'object') {
    const record = answer as Record<string, unknown>;
    const status = record['trackingPermission'] ?? record['status'];
    return status !== undefined && isTrackingAuthorized(status);
  }
  return false;
}
