import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsPage } from '@core/referential';

import { FicheEluInterimPage } from './fiche-elu-interim-page';

const routes: Routes = [{ path: '', component: FicheEluInterimPage, data: { viewName: AnalyticsPage.validationMentionsLegales } }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  declarations: [FicheEluInterimPage],
})
export class FicheEluInterimModule {}
