import { Injectable } from '@angular/core';
import { BusinessError } from '@core/errors/business-error';
import { TechnicalError } from '@core/errors/technical-error';
import { lazyPopovers } from '@core/overlays/overlay-controllers';

import type { ErrorPopupComponent } from './error-popup-component';
import { POPUP_OVERLAY_OPTIONS } from './popup-options';
import { POPUP_PICTURES } from './popup-pictures';

/** An answer shown by `open`. */
export interface PopupAnswer {
  status?: number;
  error_description?: string;
}

/**
 * Error records a popup has shown, whichever service instance showed it: a screen that shows an error and also
 * passes it on (to the app's error handler, whose popups are the root's) must not show it a second time.
 */
const shownErrors = new WeakSet<object>();

/**
 * Opens the error popup, one at a time per service instance: a request made while one is open shows nothing.
 * Provided per importing module by the shared module, so each feature has its own flag.
 */
@Injectable()
export class PopupService {
  private readonly popoverController = lazyPopovers();
  private isOpen = false;

  /** Resolves to false when a popup of this service is already open, else once the popup is shown. */
  openBusiness(error: BusinessError | TechnicalError): Promise<boolean> {
    return this.present({ businessError: error }, error);
  }

  openTechnical(error: TechnicalError): Promise<boolean> {
    return this.present({ technicalError: error }, error);
  }

  open(answer: PopupAnswer, title?: string): Promise<boolean> {
    return this.present({
      img: answer.status === 200 ? POPUP_PICTURES.ok : POPUP_PICTURES.error,
      popupTitle: title || 'Erreur technique',
      text: answer.error_description,
    });
  }

  private async present(componentProps: Partial<ErrorPopupComponent>, error?: object): Promise<boolean> {
    if (this.isOpen || (error && shownErrors.has(error))) {
      return false;
    }
    // Set before the popover exists, so two requests in the same turn open one popup.
    this.isOpen = true;
    if (error) shownErrors.add(error);
    try {
      const popover = await (
        await this.popoverController()
      ).create({
        ...POPUP_OVERLAY_OPTIONS,
        // The popup's code loads with the first popup.
        component: (await import('./error-popup-component')).ErrorPopupComponent,
        componentProps,
      });
      void popover.onDidDismiss().then(() => (this.isOpen = false));
      await popover.present();
      return true;
    } catch (fault) {
      this.isOpen = false;
      if (error) shownErrors.delete(error);
      throw fault;
    }
  }
}
