/*
 * Presents the contacts and page record handed in by a parent and exposes an output, without a
 * value, for requesting the next page. It loads nothing itself.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PageInfo } from '@core/api/page-info';
import { capitalizeFirst } from '@core/texts/capitalize-first';
import { Institutionnel } from '@domain/elu';
import { cardPicture } from '../shared/card-picture';
import { capitalizeWords } from '../shared/texts';

/** The institutional contact cards, with "Voir Plus" while pages remain. */
@Component({
  selector: 'encart-elus',
  templateUrl: './encart-elus-component.html',
  styleUrl: './encart-elus-component.scss',
  standalone: false,
})
export class EncartElusComponent {
  @Input() institutionnels: Institutionnel[] = [];
  @Input() page?: PageInfo;
  @Output() readonly onnNextPage = new EventEmitter<void>();

  readonly picture = cardPicture;
  readonly words = capitalizeWords;
  readonly first = capitalizeFirst;

  /**
   * Page 1 of 3 gives true and page 3 of 3 false; an empty list or a missing page record also
   * gives false.
   */
  get hasMore(): boolean {
    return this.institutionnels.length > 0 && !!this.page && this.page.pageNumber < this.page.totalPages;
  }
}
