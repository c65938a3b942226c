import { Component, DestroyRef, ElementRef, HostListener, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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
export class RecoReclaDetailModal {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() data!: DemandeElu;

  constructor() {
    const closeModal = inject(EventBus).subscribe('closeModal', () => this.dismiss());
    inject(DestroyRef).onDestroy(() => closeModal.unsubscribe());
  }

  get heading(): string {
    return natureHeading(this.data?.nature);
  }

  /** Escape closes the detail like its "OK", when it is the overlay on top. */
  @HostListener('document:keydown.escape')
  async onEscape(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top && top === this.host.nativeElement.closest('ion-modal')) {
      this.dismiss();
    }
  }

  dismiss(): void {
    void this.modalController.dismiss({ reload: false });
  }
}
