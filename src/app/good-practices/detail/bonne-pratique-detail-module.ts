/*
 * Groups the detail screen with the three components its template is built from, and imports the
 * Ionic parts and pipes they need. Only the screen itself is exported, so the information grid,
 * kit tile and contact card cannot be used in templates of other modules. The catalogue's module
 * imports this one for both the modal and the deep-linked page.
 */
import { CommonModule } from '@angular/common';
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
import { location } from 'ionicons/icons';

import { GoodPracticeSharedModule } from '@good-practices/shared';
import { PhonePipeModule } from '@shell/phone';
import { DocumentPipeModule } from '@shell/ui';

import { AnimationKitTile } from './animation-kit-tile';
import { BonnePratiqueDetail } from './bonne-pratique-detail';
import { ContactCard } from './contact-card';
import { InformationTab } from './information-tab';

/** The good-practice detail with its details grid, kit tiles and contact grid. */
@NgModule({
  declarations: [BonnePratiqueDetail, InformationTab, AnimationKitTile, ContactCard],
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    GoodPracticeSharedModule,
    PhonePipeModule,
    DocumentPipeModule,
  ],
  exports: [BonnePratiqueDetail],
})
export class BonnePratiqueDetailModule {
  constructor() {
    // Registered again here although the catalogue also does it: this module can then be used
    // alone, as its spec does.
    addIcons({ location });
  }
}
