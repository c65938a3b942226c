/*
 * Gives the card template its member, a picture picked from the member's `civiliteCode` at each
 * read, and the address function, which a template can reach only through a class field.
 */
import { Component, Input } from '@angular/core';

import { MembreConseil } from '@domain/elu';
import { defaultPicture } from '@profile/elu-info';

import { addressSegments } from '../rules/address-segments';

/** One board member: picture, name, function, e-mails and phones. */
@Component({
  selector: 'app-conseil-card',
  templateUrl: './conseil-card.html',
  styleUrl: './conseil-card.scss',
  standalone: false,
})
export class ConseilCard {
  @Input({ required: true }) conseil!: MembreConseil;

  readonly segments = addressSegments;

  get picture(): string {
    return defaultPicture(this.conseil.civiliteCode);
  }
}
