/*
 * A button that holds no state and loads nothing itself: a tap is only reported to the parent. It
 * brings its own `TranslatePipe`, so a template uses it by importing the component directly.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Under a list whose page failed: asks it again. */
@Component({
  selector: 'ui-list-retry',
  imports: [TranslatePipe],
  template: `<button type="button" class="list-retry" (click)="retry.emit()">{{ 'pagedList.retry' | translate }}</button>`,
  styles: [
    `:host { display: flex; justify-content: center; margin: 12px 16px; }
    .list-retry {
      min-height: 44px; padding: 8px 20px; border: 1px solid var(--ion-color-primary); border-radius: 8px;
      background: transparent; color: var(--ion-color-primary); font: inherit; font-weight: 600;
    }`,
  ],
})
export class ListRetryComponent {
  /**
   * Carries no value, so the parent must remember which page failed.
   */
  @Output() readonly retry = new EventEmitter<void>();
}
