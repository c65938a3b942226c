import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Caption } from '@domain/elu';

/** The i18n keys of one section; `remove` and `edit` take the entry's name as `name`. */
export interface EntrySectionTexts {
  title: string;
  add: string;
  empty: string;
  remove: string;
  edit: string;
}

export interface EntryEdit<T> {
  entry: T;
  index: number;
}

/** One list section of the editing modal: its title, add button, cards with delete and edit, or its empty text. */
@Component({
  selector: 'app-profile-entry-section',
  templateUrl: './entry-section-component.html',
  styleUrl: './entry-section-component.scss',
  standalone: false,
})
export class EntrySectionComponent<T extends { display: Caption }> {
  @Input({ required: true }) texts!: EntrySectionTexts;
  @Input({ required: true }) icon!: 'businessman' | 'decorations';
  @Input() entries: readonly T[] = [];
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<EntryEdit<T>>();
  @Output() readonly remove = new EventEmitter<number>();

  /** What the card's buttons name: its title, or its subtitle when it has none. */
  name(entry: T): string {
    return entry.display.titre || entry.display.sousTitre;
  }
}
