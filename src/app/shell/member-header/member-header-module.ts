/*
 * Makes the large header and the photo picker available to the templates of whichever module
 * imports this one. Neither component is standalone, so both are declared here, and the pipes and
 * Ionic elements in their templates can only come from this import list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, close, menu } from 'ionicons/icons';
import { DocumentPipeModule } from '@shell/ui';

import { AvatarPickerComponent } from './avatar-picker-component';
import { VerdalisHeaderComponent } from './verdalis-header-component';

/** The member header of the home and profile pages, and the member's photo with names. */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    DocumentPipeModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonSkeletonText,
  ],
  declarations: [VerdalisHeaderComponent, AvatarPickerComponent],
  exports: [VerdalisHeaderComponent, AvatarPickerComponent],
})
export class MemberHeaderModule {
  constructor() {
    // Runs when Angular instantiates the module, so the icons are registered before either
    // component is drawn. Templates ask for them by these keys.
    addIcons({ menu, 'add-circle': addCircle, close });
  }
}
