import { Component, EventEmitter, Input, Output } from '@angular/core';

import { BonnePratiqueListItem } from '@domain/bonnes-pratiques';

let cards = 0;

/** One practice of the catalogue: picture, two theme badges, title, the start of its text, date and branches. */
@Component({
  selector: 'app-bonne-pratique-card',
  templateUrl: './bonne-pratique-card.html',
  styleUrl: './bonne-pratique-card.scss',
  standalone: false,
})
export class BonnePratiqueCard {
  @Input({ required: true }) bp!: BonnePratiqueListItem;
  /** The tapped practice's id; the list opens it. */
  @Output() readonly goTo = new EventEmitter<number>();

  /** Shown without photo, and when the photo cannot be downloaded. */
  readonly defaultPicture = './assets/imgs/bp.png';
  /** The card is read as its title; the text, date and branches are its description. */
  readonly descriptionId = `bp-card-description-${++cards}`;

  get firstModules(): number[] {
    return (this.bp.modules ?? []).slice(0, 2);
  }

  open(): void {
    if (this.bp.id !== undefined) this.goTo.emit(this.bp.id);
  }
}
