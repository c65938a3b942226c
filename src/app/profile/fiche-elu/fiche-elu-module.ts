/*
 * Declares the FicheEluPage screen together with its routing and the building blocks its template
 * can use. Because the page is declared here, its template finds tags and pipes through this
 * module's imports, so a new Ionic element in it must also be added to that list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '@core/start';
import { ElementListModule } from '../element-list';
import { RecordRowsModule } from '../shared';
import { FicheEluPage } from './fiche-elu-page';
import { FicheEluRoutingModule } from './fiche-elu-routing-module';

/**
 * There are no exports, so importing this module does not let another module's templates use the
 * page's tag.
 */
@NgModule({
  declarations: [FicheEluPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RecordRowsModule,
    ElementListModule,
    FicheEluRoutingModule,
  ],
})
export class FicheEluModule {}
