import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { focusElement, focusTarget, overlayOpen } from './focus-target';

/**
 * Moves the focus to the page that has just entered, so a screen reader starts on its title and the keyboard on
 * its controls instead of at the top of the document.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly document = inject(DOCUMENT);
  private navigations = 0;

  constructor() {
    // Root-lived: counts for the whole run.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.navigations++);
  }

  pageEntered(page: HTMLElement | undefined): void {
    // The app's first screen follows no route change: the focus stays where the browser puts it.
    if (!page || this.navigations <= 1 || overlayOpen(this.document)) return;
    focusElement(focusTarget(page));
  }
}
