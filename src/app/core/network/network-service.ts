import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { NetworkStatus } from '@core/core-module/network-status';
import { DeviceNetwork } from '@core/device/native/device-network';
import { lazyToasts } from '@core/overlays/overlay-controllers';

/** The online toast closes by itself; the offline one stays until the next network toast. */
const ONLINE_TOAST_DURATION = 1500;

/** Watches the connection and tells the member with a toast when the app goes offline or comes back. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly platform = inject(Platform);
  private readonly toastController = lazyToasts();
  private readonly translate = inject(TranslateService);
  private readonly networkInfo = inject(DeviceNetwork);
  private readonly zone = inject(NgZone);

  private readonly status = new BehaviorSubject<NetworkStatus>(NetworkStatus.Offline);
  /** The status last asked for: two events in a row, before the first toast is up, give one toast. */
  private announced = NetworkStatus.Offline;

  constructor() {
    void this.platform.ready().then(() => this.watch());
  }

  /** The status, the current value first. */
  onNetworkChange(): Observable<NetworkStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): NetworkStatus {
    return this.status.getValue();
  }

  async updateNetworkStatus(status: NetworkStatus): Promise<void> {
    this.announced = status;
    this.status.next(status);
    const online = status === NetworkStatus.Online;
    const toast = await (
      await this.toastController()
    ).create({
      message: this.translate.instant(online ? 'network.online' : 'network.offline'),
      position: 'bottom',
      mode: 'ios',
      translucent: true,
      color: 'danger',
      cssClass: 'network-toast',
      duration: online ? ONLINE_TOAST_DURATION : 0,
    });
    await toast.present();
  }

  /** Replaces whatever toast is on screen by the toast of the new status. */
  async showOnceToast(status: NetworkStatus): Promise<void> {
    try {
      await (await this.toastController()).dismiss();
    } catch {
      // No toast on screen.
    }
    await this.updateNetworkStatus(status);
  }

  private async watch(): Promise<void> {
    // The toast's code is fetched now, while the network is there: the offline toast must show without it.
    this.toastController().catch(() => undefined);
    this.networkInfo.onChange(({ connected }) =>
      this.zone.run(() => {
        const next = connected ? NetworkStatus.Online : NetworkStatus.Offline;
        if (next !== this.announced) {
          this.announced = next;
          void this.showOnceToast(next);
        }
      }),
    );
    const { connectionType } = await this.networkInfo.getStatus();
    this.announced = connectionType === 'none' ? NetworkStatus.Offline : NetworkStatus.Online;
    this.status.next(this.announced);
  }
}
