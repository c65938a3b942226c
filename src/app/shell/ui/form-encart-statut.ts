/*
 * Shows the `statut` text in a full-width button, coloured by the class given in `classStatut`.
 * The styles define colours for two such classes, and the first is the default.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A full-width status insert, such as the status of an expense report. */
@Component({
  selector: 'ui-views-form-encart-statut',
  template: `
    <button type="button" class="encart-statut" [ngClass]="classStatut">
      @if (iconStatut) {
        <i class="fa" [ngClass]="iconStatut" aria-hidden="true"></i>
      }
      <span>{{ statut }}</span>
    </button>
  `,
  styles: [
    `
      :host { display: block; }
      .encart-statut { width: 100%; padding: 12px 16px; border: 0; border-radius: 8px; font-weight: 600; text-align: left; }
      .rectangle-status-primary-1 { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
      .rectangle-status-primary-2 { background: var(--ion-color-light); color: var(--ion-color-primary); }
      .fa { margin-right: 8px; }
    `,
  ],
  standalone: false,
})
export class FormEncartStatutComponent {
  @Input() statut = '';
  /**
   * Left empty, it is falsy and the template renders no icon. The icon is hidden from screen
   * readers, so the text must carry the meaning.
   */
  @Input() iconStatut = '';
  @Input() classStatut = 'rectangle-status-primary-1';
  @Output() readonly eventClickStatut = new EventEmitter<void>();

  onClickEncart(): void {
    this.eventClickStatut.emit();
  }
}
