/*
 * Bundles the viewer and its accordion with Ionic parts, the translation pipe and text rendering,
 * and exports both components. Creating the module also registers the close icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RenderedTextModule } from '@shell/ui/rendered-text-module';

import { AccordionComponent } from './accordion-component';
import { LegalNoticeComponent } from './legal-notice-component';

/** The legal-notice viewer modal and its expandable cards. */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    RenderedTextModule,
  ],
  declarations: [AccordionComponent, LegalNoticeComponent],
  exports: [AccordionComponent, LegalNoticeComponent],
})
export class LegalNoticeModule {
  constructor() {
    // Ionicons looks an icon up by name, and the shorthand key registers this one as 'close'. An
    // ion-icon asking for that name then finds the bundled drawing.
    addIcons({ close });
  }
}
