import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { NetworkRow } from '../network-row';

/** The social-network addresses of the member, in a popover; closes with every row, or without result. */
@Component({
  selector: 'update-socialnetwork',
  templateUrl: './update-social-network-popover.html',
  standalone: false,
})
export class UpdateSocialNetworkPopover {
  private readonly popoverController = inject(PopoverController);

  @Input() socialNetworks: NetworkRow[] = [];

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  addSocialeNetwork(rows: NetworkRow[]): Promise<boolean> {
    return this.popoverController.dismiss(rows);
  }
}
