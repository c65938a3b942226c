/*
 * Maps the empty child path to the directory page, so the parent route decides the URL, and puts a
 * viewName in the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { InstitutionnelsPage } from './institutionnels-page';

const routes: Routes = [{ path: '', component: InstitutionnelsPage, data: { viewName: AnalyticsPage.institutionnel } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InstitutionnelsPageRoutingModule {}
