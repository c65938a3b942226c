/*
 * Passes photo and permission calls straight to the Capacitor camera plugin, whose rejections
 * reach the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { Camera, ImageOptions, Photo, PermissionStatus } from '@capacitor/camera';

/** The device camera and photo library. */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  getPhoto(options: ImageOptions): Promise<Photo> {
    return Camera.getPhoto(options);
  }

  checkPermissions(): Promise<PermissionStatus> {
    return Camera.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    // Asks for the camera alone; photo library access is not part of this request.
    return Camera.requestPermissions({ permissions: ['camera'] });
  }
}
