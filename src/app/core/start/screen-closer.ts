import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { EventBus } from '@core/session';

/** Closes the topmost thing on screen: action sheet, else popover, else modal, else side menu. */
@Injectable({ providedIn: 'root' })
export class ScreenCloser {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly menus = inject(MenuController);
  private readonly eventBus = inject(EventBus);

  /** Stops at the first kind found; a failing look-up is ignored and the next kind is tried. */
  async closeScreen(): Promise<void> {
    if (await this.attempt(async () => this.dismiss(await this.actionSheets.getTop()))) {
      return;
    }
    if (await this.attempt(async () => this.dismiss(await this.popovers.getTop()))) {
      return;
    }
    const modalOpen = await this.attempt(async () => {
      if (!(await this.modals.getTop())) {
        return false;
      }
      // A modal closes itself when it hears this; one that does not listen stays open.
      this.eventBus.publish('closeModal');
      return true;
    });
    if (modalOpen) {
      return;
    }
    await this.attempt(async () => (await this.menus.isOpen()) && this.menus.close());
  }

  /** Whether a modal, a popover, an action sheet or an open side menu is on screen. */
  async isNotPage(): Promise<boolean> {
    try {
      const found = await Promise.all([
        this.modals.getTop(),
        this.popovers.getTop(),
        this.actionSheets.getTop(),
        this.menus.isOpen(),
      ]);
      return found.some(Boolean);
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private async dismiss(overlay: { dismiss(): Promise<boolean> } | undefined): Promise<boolean> {
    if (!overlay) {
      return false;
    }
    await overlay.dismiss();
    return true;
  }

  private async attempt(step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch {
      return false;
    }
  }
}
