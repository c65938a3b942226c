import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AnalyticsPage } from '@core/referential';

import { CreateRecoReclaPage } from './create-reco-recla-page';
import { RecoReclaListPage } from './reco-recla-list-page';

const routes: Routes = [
  {
    path: 'reclamation',
    component: RecoReclaListPage,
    data: { type: 'reclamation', viewName: AnalyticsPage.reclamations },
  },
  {
    path: 'recommandation',
    component: RecoReclaListPage,
    data: { type: 'recommandation', viewName: AnalyticsPage.recommandations },
  },
  // A request is only shown from its list, which hands it over; entered by its address there is nothing to show.
  { path: ':id', pathMatch: 'full', redirectTo: '/area' },
  { path: 'create-reco-recla/:type', component: CreateRecoReclaPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecommandationReclamationRoutingModule {}
