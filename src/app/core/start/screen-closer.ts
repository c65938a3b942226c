import { Injectable, inject } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';

import { lazyController } from '@core/overlays/lazy-controller';
import { lazyActionSheets, lazyModals, lazyPopovers } from '@core/overlays/overlay-controllers';
import { EventBus } from '@core/session/event-bus';

/** Closes the topmost thing on screen: action sheet, else popover, else modal, else side menu. */
@Injectable({ providedIn: 'root' })
export class ScreenCloser {
  // Taken on the first back press: the overlays' code stays out of the start-up bundle.
  private readonly actionSheets = lazyActionSheets();
  private readonly popovers = lazyPopovers();
  private readonly modals = lazyModals();
  private readonly menus = lazyController<MenuController>(() =>
    import('@ionic/angular/menu-controller').then((m) => m.MenuController),
  );
  private readonly eventBus = inject(EventBus);

  /** Stops at the first kind found; a failing look-up is ignored and the next kind is tried. */
  async closeScreen(): Promise<void> {
    if (await this.attempt(async () => this.dismiss(await (await this.actionSheets()).getTop()))) {
      return;
    }
    if (await this.attempt(async () => this.dismiss(await (await this.popovers()).getTop()))) {
      return;
    }
    const modalOpen = await this.attempt(async () => {
      if (!(await (await this.modals()).getTop())) {
        return false;
      }
      // A modal closes itself when it hears this; one that does not listen stays open.
      this.eventBus.publish('closeModal');
      return true;
    });
    if (modalOpen) {
      return;
    }
    await this.attempt(async () => {
      const menus = await this.menus();
      return (await menus.isOpen()) && menus.close();
    });
  }

  /** Whether a modal, a popover, an action sheet or an open side menu is on screen. */
  async isNotPage(): Promise<boolean> {
    try {
      const found = await Promise.all([
        this.modals().then((modals) => modals.getTop()),
        this.popovers().then((popovers) => popovers.getTop()),
        this.actionSheets().then((sheets) => sheets.getTop()),
        this.menus().then((menus) => menus.isOpen()),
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
