import { Injectable } from '@angular/core';

import { lazyPopovers } from '@core/overlays/overlay-controllers';

import { POPUP_OVERLAY_OPTIONS } from './popup-options';

/** An error as a screen received it, or a record of the screen's own such as `{ error_description: 'noAddress' }`. */
export interface DialogError {
  error_description?: string;
  title?: string;
  text?: string;
  error?: { detail?: string } | null;
}

/** Shows errors given as message codes in the message popover. */
@Injectable({ providedIn: 'root' })
export class ErrorDialogService {
  private readonly popoverController = lazyPopovers();
  /** Whether a dialog is showing; a further error still opens its own dialog. */
  isDialogOpen = false;

  async handleException(error: DialogError | null | undefined, title?: string): Promise<void> {
    const popover = await (
      await this.popoverController()
    ).create({
      ...POPUP_OVERLAY_OPTIONS,
      // The popover's code loads with the first dialog.
      component: (await import('./message-popover-component')).MessagePopoverComponent,
      componentProps: {
        popupType: error?.error_description || 'error',
        popoverTitle: title || error?.title,
        popoverText: error?.error?.detail || error?.text,
      },
    });
    this.isDialogOpen = true;
    void popover.onDidDismiss().then(() => (this.isDialogOpen = false));
    await popover.present();
  }
}
