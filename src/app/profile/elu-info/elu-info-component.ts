/*
 * Shows one member, taken either from a list item already held or from an id looked up through
 * EluService. The input is read once, at init, so a later change of it does not reload the member.
 * A failed lookup is only logged and leaves the member unset.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { EventBus } from '@core/session';
import { Elu, EluListItem } from '@domain/elu';
import { EluService } from '@domain/services';

/** Another member's detail: picture, name, contact rows and internal mandates. */
@Component({
  selector: 'app-elu-info',
  templateUrl: './elu-info-component.html',
  styleUrl: './elu-info-component.scss',
  standalone: false,
})
export class EluInfoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly eluService = inject(EluService);

  @Input() title?: string;
  @Input() data?: number | string | EluListItem;

  elu?: Elu | EluListItem;

  constructor() {
    const closeModal = inject(EventBus).subscribe('closeModal', () => this.dismiss());
    // The bus can outlive this component; without this, a later closeModal event would still call
    // dismiss.
    inject(DestroyRef).onDestroy(() => closeModal.unsubscribe());
  }

  ngOnInit(): void {
    const data = this.data;
    if (data instanceof EluListItem) {
      this.elu = data;
      return;
    }
    // Only null and undefined stop here; 0 or an empty string would still be looked up.
    if (data === undefined || data === null) return;
    this.eluService.getElu(data).subscribe({
      next: (elu: Elu) => (this.elu = elu),
      error: (error: unknown) => console.error('error ', error),
    });
  }

  dismiss(): void {
    this.modalController.dismiss();
  }
}
