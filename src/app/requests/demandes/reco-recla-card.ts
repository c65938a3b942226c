import { Component, EventEmitter, Input, Output } from '@angular/core';

import { DemandeElu } from '@domain/demandes';

/** The rows of the request list: the request on the left (tap to open), its status on the right. */
@Component({
  selector: 'app-recommandation-reclamation-card',
  templateUrl: './reco-recla-card.html',
  styleUrl: './reco-recla-card.scss',
  standalone: false,
})
export class RecoReclaCard {
  @Input() items: DemandeElu[] = [];
  @Output() readonly itemAction = new EventEmitter<DemandeElu>();
}
