/*
 * Makes the home page routable and gathers what its template may use. AreaPage is not standalone,
 * so it can draw on just the components and pipes imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyCommonModule, SharedModule } from '@core/start';
import { AnalyticsPage } from '@core/referential';
import { MemberHeaderModule } from '@shell/member-header';

import { AreaPage } from './area-page';
import { HomeWidgetsModule } from './home-widgets-module';

/**
 * The empty path puts the page directly at whatever path loads this module.
 */
const routes: Routes = [{ path: '', component: AreaPage, data: { viewName: AnalyticsPage.area } }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    EmptyCommonModule,
    IonHeader,
    IonContent,
    TranslatePipe,
    MemberHeaderModule,
    HomeWidgetsModule,
  ],
  declarations: [AreaPage],
})
export class AreaPageModule {}
