import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { ConsentStandInPopover } from './consent-stand-in-popover';

/** The consent stand-in panel, loaded on the first tap that asks for the consent preferences. */
@NgModule({
  declarations: [ConsentStandInPopover],
  imports: [TranslatePipe, IonButton, IonIcon, IonToggle],
})
export class ConsentStandInModule {}

export { ConsentStandInPopover };
