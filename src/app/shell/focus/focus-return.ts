import { DOCUMENT, Injectable, inject } from '@angular/core';

import { focusElement, overlayOpen } from './focus-target';

/**
 * Gives the focus back to the control that opened the side menu once the menu, or what one of its entries opened,
 * has closed: the entry itself is gone with the menu.
 */
@Injectable({ providedIn: 'root' })
export class FocusReturn {
  private readonly document = inject(DOCUMENT);
  private opener?: HTMLElement;

  remember(opener: EventTarget | null | undefined): void {
    if (opener instanceof HTMLElement) this.opener = opener;
  }

  /** Back to the opener, unless another overlay has the focus now or the focus already sits on a control. */
  restore(): void {
    const opener = this.opener;
    if (!opener?.isConnected || overlayOpen(this.document)) return;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && active.isConnected && !active.closest('ion-menu')) return;
    focusElement(opener);
  }
}
