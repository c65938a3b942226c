import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { PageFocus } from './page-focus';

/** On a router outlet: once the kit's page transition has ended, the entering page takes the focus. */
@Directive({ selector: 'ion-router-outlet[appPageFocus]' })
export class PageFocusDirective {
  constructor() {
    const pageFocus = inject(PageFocus);
    inject(IonRouterOutlet)
      .stackDidChange.pipe(takeUntilDestroyed())
      .subscribe((change) => pageFocus.pageEntered(change.enteringView?.element));
  }
}
