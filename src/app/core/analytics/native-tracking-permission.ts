/*
 * Turns the callback style of the plugin bridge into promises, one native action per method.
 */
import { nativeGlobal } from '@core/device/native/native-bridge';
import type { TrackingPermission } from './tracking-permission';

type Exec = (
  ok: (value: unknown) => void,
  ko: (error: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

/** Calls the "idfa" native service through the shell's plugin bridge. */
export class NativeTrackingPermission implements TrackingPermission {
  requestPermission(): Promise<unknown> {
    return this.call('requestPermission');
  }

  getInfo(): Promise<unknown> {
    return this.call('getInfo');
  }

  private call(action: string): Promise<unknown> {
    const exec = nativeGlobal<Exec>('cordova.exec');
    // The bridge is looked up on every call, so one that appears later is still found; until then
    // the caller gets a rejected promise, not a synchronous throw.
    if (!exec) return Promise.reject(new Error('Tracking permission is not installed'));
    return new Promise((resolve, reject) => exec(resolve, reject, 'idfa', action, []));
  }
}
