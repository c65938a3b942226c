/*
 * Draws three rows of a one-third and a two-thirds bar, then one full-width bar, animated by CSS
 * alone. The gradient is twice as wide as its bar and each cycle moves it by exactly that width,
 * so the loop shows no jump.
 */
import { Component } from '@angular/core';

/** Placeholder bars shown while a list loads. */
@Component({
  selector: 'ui-views-skeleton-loader',
  template: `
    @for (row of rows; track $index) {
      <div class="skeleton-row">
        <span class="bar third"></span>
        <span class="bar two-thirds"></span>
      </div>
    }
    <div class="skeleton-row"><span class="bar full"></span></div>
  `,
  styles: [
    `
      :host { display: block; padding: 8px 16px; }
      .skeleton-row { display: flex; gap: 8px; margin-bottom: 8px; }
      .bar {
        height: 15px;
        border-radius: 4px;
        background: linear-gradient(90deg, #e6e6e6 0%, #f5f5f5 50%, #e6e6e6 100%);
        background-size: 200% 100%;
        animation: sweep 1.7s linear infinite;
      }
      .third { flex: 1; }
      .two-thirds { flex: 2; }
      .full { flex: 1; }
      @keyframes sweep {
        from { background-position: 100% 0; }
        to { background-position: -100% 0; }
      }
    `,
  ],
  standalone: false,
})
export class SkeletonLoaderComponent {
  /**
   * Only the length counts: one row is drawn per entry and the values are not shown.
   */
  readonly rows = [0, 1, 2];
}
