/*
 * Maps the empty child path to the useful links page and tags that route with the view name page
 * tracking reads after navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { InformationsPage } from './informations-page';

const routes: Routes = [{ path: '', component: InformationsPage, data: { viewName: AnalyticsPage.informations } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformationsPageRoutingModule {}
