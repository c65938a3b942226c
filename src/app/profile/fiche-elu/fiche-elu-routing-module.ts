/*
 * Maps the feature's empty child path to FicheEluPage, so the parent route decides its address,
 * and attaches the analytics view name as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { FicheEluPage } from './fiche-elu-page';

const routes: Routes = [{ path: '', component: FicheEluPage, data: { viewName: AnalyticsPage.validationFicheElu } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FicheEluRoutingModule {}
