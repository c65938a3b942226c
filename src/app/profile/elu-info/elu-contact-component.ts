import { Component, Input, inject } from '@angular/core';

import { ContactService } from '@core/device';
import { Elu, EluListItem } from '@domain/elu';

/** Contact rows of a member (a tap calls or writes) followed by their internal mandates. */
@Component({
  selector: 'app-elu-contact',
  templateUrl: './elu-contact-component.html',
  styleUrl: './elu-contact-component.scss',
  standalone: false,
})
export class EluContactComponent {
  private readonly contactService = inject(ContactService);

  @Input() data?: Elu | EluListItem;

  /** List rows carry their town; a full record keeps it in its address. */
  get ville(): string | undefined {
    const data = this.data;
    if (!data) return undefined;
    return data instanceof EluListItem ? data.ville : data.adresse?.ville;
  }

  call(phoneNumber: string): void {
    this.contactService.callPhoneNumber(phoneNumber);
  }

  write(address: string): void {
    this.contactService.sendMail(address);
  }
}
