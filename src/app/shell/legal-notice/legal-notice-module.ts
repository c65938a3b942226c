import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AccordionComponent } from './accordion-component';
import { LegalNoticeComponent } from './legal-notice-component';

/** The legal-notice viewer modal and its expandable cards. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  declarations: [AccordionComponent, LegalNoticeComponent],
  exports: [AccordionComponent, LegalNoticeComponent],
})
export class LegalNoticeModule {
  constructor() {
    addIcons({ close });
  }
}
