/*
 * Passes position and permission calls straight to the Capacitor geolocation plugin, leaving its
 * failures to the caller.
 */
import { Injectable } from '@angular/core';
import { Geolocation, PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

/** The device position (the browser's geolocation outside the native shell). */
@Injectable({ providedIn: 'root' })
export class DeviceGeolocation {
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    // Without options, the plugin's own accuracy and timeout defaults apply.
    return Geolocation.getCurrentPosition(options);
  }

  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return Geolocation.requestPermissions();
  }
}
