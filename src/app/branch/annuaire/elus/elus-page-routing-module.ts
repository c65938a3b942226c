/*
 * Binds the empty child path to ElusPage, attaches its viewName as route data, and passes the
 * router directives on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { ElusPage } from './elus-page';

const routes: Routes = [{ path: '', component: ElusPage, data: { viewName: AnalyticsPage.elus } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElusPageRoutingModule {}
