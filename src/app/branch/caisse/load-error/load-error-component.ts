import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What a block shows when its data could not be read: the reason, and a way to ask again. */
@Component({
  selector: 'app-load-error',
  template: `
    <div class="load-error" role="alert">
      <p class="load-error-text">{{ text }}</p>
      <button type="button" class="load-error-retry" [attr.aria-label]="retryLabel" (click)="retry.emit()">
        {{ 'caisse.retry' | translate }}
      </button>
    </div>
  `,
  styles: [
    `
      .load-error {
        margin: 12px 0;
        padding: 12px;
        border-radius: 8px;
        background: #fdecec;
        text-align: center;
      }
      .load-error-text {
        margin: 0 0 8px;
        color: #1d1d1b;
        font-size: 14px;
      }
      .load-error-retry {
        min-height: 44px;
        padding: 8px 16px;
        border: 1px solid #006a53;
        border-radius: 8px;
        background: #fff;
        color: #006a53;
        font-weight: 700;
        font-size: 15px;
      }
    `,
  ],
  standalone: false,
})
export class LoadErrorComponent {
  @Input({ required: true }) text!: string;
  /** The accessible name of the retry button: "Réessayer" followed by what it reloads. */
  @Input() retryLabel?: string;
  @Output() readonly retry = new EventEmitter<void>();
}
