import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FormationsBeedeezPage } from './formations-beedeez-page';
import { FormationsBeedeezRoutingModule } from './formations-beedeez-routing-module';

@NgModule({
  declarations: [FormationsBeedeezPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, FormationsBeedeezRoutingModule],
})
export class FormationsBeedeezPageModule {}
