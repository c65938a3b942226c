import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PageInfo } from '@core/api/page-info';

import { TypeOuverture } from '../rules/event-filter';
import { LoadFailure } from '../rules/load-failure';
import { EventRow } from './event-row';

/** One collapsible, paged list of events with the member's reply markers. */
@Component({
  selector: 'app-event-repeat-list',
  templateUrl: './event-repeat-list-component.html',
  styleUrls: ['../caisse-blocks.scss', './event-repeat-list-component.scss'],
  standalone: false,
})
export class EventRepeatListComponent {
  @Input() page = new PageInfo();
  @Input() evenements: EventRow[] = [];
  @Input() typeOuverture: TypeOuverture = 'a_realiser';
  /** A failed load: the first page leaves nothing to show, a later one keeps the rows. */
  @Input() failure: LoadFailure = null;
  @Output() readonly eventShowPlus = new EventEmitter<TypeOuverture>();
  @Output() readonly eventShowDetails = new EventEmitter<EventRow>();
  @Output() readonly retry = new EventEmitter<void>();

  open = true;

  get title(): string {
    return this.typeOuverture === 'a_realiser' ? 'caisse.invitations.a_realiser' : 'caisse.invitations.suivies';
  }

  toggleBox(): void {
    this.open = !this.open;
  }

  loadEvenements(): void {
    this.eventShowPlus.emit(this.typeOuverture);
  }

  goToConseilAdm(row: EventRow): void {
    this.eventShowDetails.emit(row);
  }
}
