import { Injectable, inject } from '@angular/core';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { TrackingPermission, isTrackingAuthorized } from './tracking-permission';

/** Persistent key holding "true" while the member allows tracking. */
export const TRACKING_CONFIRMATION_KEY = 'trackingConfirmation';

/** The iOS tracking permission, asked at each start; its outcome is kept in the persistent storage. */
@Injectable({ providedIn: 'root' })
export class TrackingTransparencyService {
  private readonly platform = inject(PlatformService);
  private readonly permission = inject(TrackingPermission);
  private readonly storage = inject(PersistentStorage);

  /** Stores "true" only when the answer says tracking is authorised; a refusal or a failure stores "false". */
  async askTrackingPermission(): Promise<void> {
    if (!this.onIosShell()) return;
    let allowed = false;
    try {
      allowed = isTrackingAuthorized(await this.permission.requestPermission());
    } catch (error) {
      console.log('Tracking permission request failed', error);
    }
    try {
      await this.storage.set(TRACKING_CONFIRMATION_KEY, allowed ? 'true' : 'false');
    } catch (error) {
      console.error('Tracking permission not stored', error);
    }
  }

  async readTrackingPermission(): Promise<void> {
    if (!this.onIosShell()) return;
    try {
      console.log('Tracking permission', await this.permission.getInfo());
    } catch (error) {
      console.log('Tracking permission not read', error);
    }
  }

  private onIosShell(): boolean {
    return this.platform.isNativeShell() && this.platform.isIos();
  }
}
