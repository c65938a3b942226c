/*
 * Reads or requests the camera permission through `DeviceCamera`. Only the state "granted" answers
 * true, so any other state counts as a refusal; a failed call rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceCamera } from './native/device-camera';

/** Android runtime permissions the app may need (the camera). */
@Injectable({ providedIn: 'root' })
export class AndroidPermissions {
  private readonly camera = inject(DeviceCamera);

  async hasCameraPermission(): Promise<boolean> {
    return (await this.camera.checkPermissions()).camera === 'granted';
  }

  async requestCameraPermission(): Promise<boolean> {
    return (await this.camera.requestPermissions()).camera === 'granted';
  }
}
