/*
 * Lays out a contact as label and value rows, with every other row shaded. Case and phone spacing
 * are applied by pipes in the template, so the contact object keeps the values it was given. The
 * detail spec shows the effect: the role "président" is displayed as "Président". Its pipes come
 * from the declaring module, as the component is not standalone.
 */
import { Component, Input } from '@angular/core';

import { ContactReference } from '@domain/bonnes-pratiques';

/** The reference contact: five label and value rows. */
@Component({
  selector: 'app-contact',
  template: `
    <dl class="bp-contact-grid">
      <div class="bp-contact-row shaded" data-row="nom">
        <dt>{{ 'bonnesPratiques.detail.contact.nom' | translate }}</dt>
        <dd>{{ contact.nom | uppercase }}</dd>
      </div>
      <div class="bp-contact-row" data-row="prenom">
        <dt>{{ 'bonnesPratiques.detail.contact.prenom' | translate }}</dt>
        <dd>{{ contact.prenom | capitalize }}</dd>
      </div>
      <div class="bp-contact-row shaded" data-row="email">
        <dt>{{ 'bonnesPratiques.detail.contact.email' | translate }}</dt>
        <dd>{{ contact.email | lowercase }}</dd>
      </div>
      <div class="bp-contact-row" data-row="telephone">
        <dt>{{ 'bonnesPratiques.detail.contact.telephone' | translate }}</dt>
        <dd>{{ contact.tel | phone }}</dd>
      </div>
      <div class="bp-contact-row shaded" data-row="role">
        <dt>{{ 'bonnesPratiques.detail.contact.role' | translate }}</dt>
        <dd>{{ contact.fonction | capitalize: false }}</dd>
      </div>
    </dl>
  `,
  styles: [
    `
      .bp-contact-grid { margin: 0; background: #fff; }
      .bp-contact-row { display: flex; justify-content: space-between; gap: 8px; padding: 6px 8px; }
      .bp-contact-row.shaded { background: #f0f0f0; }
      dt { font-weight: bold; }
      dd { margin: 0; text-align: right; word-break: break-word; }
    `,
  ],
  standalone: false,
})
export class ContactCard {
  /**
   * The template reads its fields without a null check, so the card may be rendered only when
   * there is a contact to bind.
   */
  @Input({ required: true }) contact!: ContactReference;
}
