import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ExternalLinksDirective } from '@core/device/external-links-directive';

import { ErrorPopupComponent } from './error-popup-component';
import { MessagePopoverComponent } from './message-popover-component';

/** The two `app-popup` components; both are opened as popovers, never placed in a template. */
@NgModule({
  declarations: [ErrorPopupComponent, MessagePopoverComponent],
  imports: [CommonModule, IonButton, TranslatePipe, ExternalLinksDirective],
})
export class PopupsModule {}
