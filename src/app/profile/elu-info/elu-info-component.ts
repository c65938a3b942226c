import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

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
export class EluInfoComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly eluService = inject(EluService);
  private readonly closeModal: Subscription = inject(EventBus).subscribe('closeModal', () => this.dismiss());

  @Input() title?: string;
  @Input() data?: number | string | EluListItem;

  elu?: Elu | EluListItem;

  ngOnInit(): void {
    const data = this.data;
    if (data instanceof EluListItem) {
      this.elu = data;
      return;
    }
    if (data === undefined || data === null) return;
    this.eluService.getElu(data).subscribe({
      next: (elu: Elu) => (this.elu = elu),
      error: (error: unknown) => console.error('error ', error),
    });
  }

  ngOnDestroy(): void {
    this.closeModal.unsubscribe();
  }

  dismiss(): void {
    this.modalController.dismiss();
  }
}
