import { ApplicationRef, Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu is built once the browser is idle after the shell has shown, so that it never delays the first
 * screen; a tap on the menu button before then builds it at once and opens it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuOpener {
  private readonly appRef = inject(ApplicationRef);
  private readonly menus = inject(MenuController);

  /** Set by the first tap that asks for the side menu; the layout then builds it without waiting. */
  readonly asked = signal(false);

  async open(menuId: string): Promise<boolean> {
    if (!this.asked()) {
      this.asked.set(true);
      // The menu element must be in the page before the kit can look it up.
      this.appRef.tick();
    }
    return this.menus.open(menuId);
  }
}
