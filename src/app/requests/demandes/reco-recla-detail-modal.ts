import { Component, OnDestroy, inject } from '@angular/core';
import { Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { EventBus } from '@core/session';
import { DemandeElu } from '@domain/demandes';

import { natureHeading } from './demande-nature';

/** One request, read-only. It shows the list's own row, so a status arriving while it is open shows here too. */
@Component({
  selector: 'recommandation-reclamation-detail',
  templateUrl: './reco-recla-detail-modal.html',
  styleUrl: './reco-recla-detail-modal.scss',
  standalone: false,
})
export class RecoReclaDetailModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly closeModal: Subscription = inject(EventBus).subscribe('closeModal', () => this.dismiss());

  @Input() data!: DemandeElu;

  get heading(): string {
    return natureHeading(this.data?.nature);
  }

  ngOnDestroy(): void {
    this.closeModal.unsubscribe();
  }

  dismiss(): void {
    void this.modalController.dismiss({ reload: false });
  }
}
