/*
 * Makes the notification centre usable in the templates of importing modules. The component is not
 * standalone, so the Ionic elements and the translate pipe in its own template are resolved
 * through the imports listed here; a new element in that template needs its import added too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { NotificationCenterComponent } from './notification-center-component';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
  declarations: [NotificationCenterComponent],
  exports: [NotificationCenterComponent],
})
export class NotificationsModule {
  constructor() {
    // Registers the icon under its name when the module is instantiated, so that `ion-icon` can
    // find it by that name.
    addIcons({ 'trash-outline': trashOutline });
  }
}
