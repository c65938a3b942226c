import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AnalyticsPage } from '@core/referential';
import { SharedModule } from '@core/start';

import { ValidateLegalNoticePage } from './validate-legal-notice-page';

const routes: Routes = [
  {
    path: '',
    data: { viewName: AnalyticsPage.validationMentionsLegales },
    children: [{ path: '', component: ValidateLegalNoticePage }],
  },
];

/** The legal-notice acceptance screen, at "/validation-legal-notice". */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
    IonFooter,
  ],
  declarations: [ValidateLegalNoticePage],
})
export class ValidateLegalNoticeModule {
  constructor() {
    addIcons({ close });
  }
}
