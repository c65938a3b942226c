import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A full-width status insert, such as the status of an expense report. It only shows a status, so it is plain
 * text, not a button; an icon set as `iconStatut` shows as a dot before the text (no icon font is loaded).
 */
@Component({
  selector: 'ui-views-form-encart-statut',
  template: `
    <p class="encart-statut" [ngClass]="classStatut">
      @if (iconStatut) {
        <span class="statut-dot" [ngClass]="iconStatut" aria-hidden="true"></span>
      }
      <span>{{ statut }}</span>
    </p>
  `,
  styles: [
    `
      :host { display: block; }
      .encart-statut { display: flex; align-items: center; margin: 0; padding: 12px 16px; border-radius: 8px; font-weight: 600; overflow-wrap: anywhere; }
      .rectangle-status-primary-1 { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
      .rectangle-status-primary-2 { background: var(--ion-color-light); color: var(--ion-color-primary); }
      .statut-dot { flex: none; width: 10px; height: 10px; margin-right: 8px; border-radius: 50%; background: currentColor; }
    `,
  ],
  standalone: false,
})
export class FormEncartStatutComponent {
  @Input() statut = '';
  @Input() iconStatut = '';
  @Input() classStatut = 'rectangle-status-primary-1';
  @Output() readonly eventClickStatut = new EventEmitter<void>();

  onClickEncart(): void {
    this.eventClickStatut.emit();
  }
}
