/*
 * Draws a fixed loading skeleton from two constant arrays, without inputs or state, and hides it
 * from screen readers because it carries no content.
 */
import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Five placeholder cards (a round picture and four lines) while a directory's first page loads. */
@Component({
  selector: 'app-placeholder-rows',
  imports: [IonSkeletonText],
  template: `
    @for (row of rows; track row) {
      <div class="placeholder-row" aria-hidden="true">
        <ion-skeleton-text [animated]="true" class="placeholder-avatar"></ion-skeleton-text>
        <div class="placeholder-lines">
          @for (line of lines; track line) {
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .placeholder-row {
      display: flex;
      gap: 12px;
      margin: 12px 0;
    }
    .placeholder-avatar {
      width: 60px;
      height: 60px;
      border-radius: 50%;
      flex: none;
    }
    .placeholder-lines {
      flex: 1;
    }
  `,
})
export class PlaceholderRowsComponent {
  /**
   * The length sets the number of cards. The values serve as tracking keys in the template, so
   * they must stay distinct.
   */
  readonly rows = [0, 1, 2, 3, 4];
  readonly lines = [0, 1, 2, 3];
}
