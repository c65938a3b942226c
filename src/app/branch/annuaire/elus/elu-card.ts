/*
 * Takes its rows from the parent and hands the choice back through an event. The picture and text
 * helpers are imported functions kept as fields, because a template can reach only members of its
 * class.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { capitalizeFirst } from '@core/texts/capitalize-first';

import { cardPicture } from '../shared/card-picture';
import { capitalizeWords } from '../shared/texts';
import { EluRow } from './elu-row';

/** The directory's member cards; a tap gives the member's id. */
@Component({
  selector: 'app-elu-card',
  templateUrl: './elu-card.html',
  styleUrl: './elu-card.scss',
  standalone: false,
})
export class EluCard {
  @Input() datas: EluRow[] = [];
  @Output() readonly eluAction = new EventEmitter<number | undefined>();

  readonly picture = cardPicture;
  readonly words = capitalizeWords;
  readonly first = capitalizeFirst;
}
