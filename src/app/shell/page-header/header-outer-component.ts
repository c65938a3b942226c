import { Location } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EventBus } from '@core/session';
import { ScreenCloser } from '@core/start';

/** The standard header of feature screens and of some modals: back arrow, centred title, the screen's buttons. */
@Component({
  selector: 'app-header-outer',
  templateUrl: './header-outer-component.html',
  styleUrl: './header-outer-component.scss',
  standalone: false,
})
export class HeaderOuterComponent {
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly screenCloser = inject(ScreenCloser);
  private readonly eventBus = inject(EventBus);

  @Input() title?: string;
  /** Published with "loadService" after a step back in the history. */
  @Input() code = 'caisse';
  /** When set (the empty text included), the address the back arrow opens. */
  @Input() linkPage?: string;

  async dismiss(): Promise<void> {
    if (this.linkPage !== undefined && this.linkPage !== null) {
      // Replaces the screen left in the history, so the address bar and a later step back follow the page shown.
      await this.navController.navigateBack(this.linkPage, { replaceUrl: true });
      return;
    }
    let overlayOpen = false;
    try {
      overlayOpen = (await this.screenCloser.isNotPage()) === true;
    } catch {
      overlayOpen = false;
    }
    if (overlayOpen) {
      await this.screenCloser.closeScreen();
      return;
    }
    this.location.back();
    this.eventBus.publish('loadService', this.code);
  }
}
