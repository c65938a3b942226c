/*
 * Maps the empty path to the page and a one-segment path to the event detail, each with its
 * `viewName`, and adds both through `forChild`, which reuses the application's router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { CaissePage } from './caisse-page';
import { DetailEventsModal } from './event-detail/detail-events-modal';

const routes: Routes = [
  { path: '', component: CaissePage, data: { viewName: AnalyticsPage.caisse } },
  { path: ':id', component: DetailEventsModal, data: { viewName: AnalyticsPage.evenement } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CaissePageRoutingModule {}
