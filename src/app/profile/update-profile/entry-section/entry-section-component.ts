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

/** One card: the entry, its caption and what its buttons name (its title, or its subtitle when it has none). */
interface EntryCard<T> {
  entry: T;
  caption: Caption;
  name: string;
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
  /** The captions are worked out once per list, not at every check of the modal (a decoration formats its year). */
  @Input() set entries(list: readonly T[] | null | undefined) {
    this.cards = (list ?? []).map((entry) => {
      const caption = entry.display;
      return { entry, caption, name: caption.titre || caption.sousTitre };
    });
  }
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<EntryEdit<T>>();
  @Output() readonly remove = new EventEmitter<number>();

  cards: EntryCard<T>[] = [];
}
