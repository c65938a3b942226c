/*
 * Makes the standard header available to importing modules. The Ionic elements and the translate
 * pipe are imported for the header's own template, and are not passed on, as only the component is
 * exported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderOuterComponent } from './header-outer-component';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  declarations: [HeaderOuterComponent],
  exports: [HeaderOuterComponent],
})
export class PageHeaderModule {}
