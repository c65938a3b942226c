/*
 * Puts the agency page at the root of its lazily loaded module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { AgencesPage } from './agences-page';

/**
 * The root component's tracking reads viewName from this route data after each navigation.
 */
const routes: Routes = [{ path: '', component: AgencesPage, data: { viewName: AnalyticsPage.agences } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AgencesPageRoutingModule {}
