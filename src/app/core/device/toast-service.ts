import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { lazyToasts } from '@core/overlays/overlay-controllers';

/** Short messages in the middle of the screen that close by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = lazyToasts();
  private readonly translate = inject(TranslateService);

  /** Information toast (light green); the message may be a translation key. */
  presentToast(message: string, duration = 2000): Promise<void> {
    return this.present(message, duration, 'toast-class');
  }

  /** Error toast (danger colour); the message may be a translation key. */
  presentToastError(message: string, duration = 2000): Promise<void> {
    return this.present(message, duration, 'toast-class-error', 'danger');
  }

  private async present(message: string, duration: number, cssClass: string, color?: string): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
      message: message ? this.translate.instant(message) : message,
      duration,
      position: 'middle',
      cssClass,
      color,
    });
    await toast.present();
  }
}
