/*
 * Maps the empty path to the catalogue and ":id" to one practice. The resolver's result is stored
 * under "bp", the key `BonnePratiqueDetail` reads from the route snapshot when it has no `data`
 * input.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AnalyticsPage } from '@core/referential';
import { BonnePratiqueDetail } from '@good-practices/detail';

import { BonnePratiqueList } from './list/bonne-pratique-list';
import { BonnePratiqueResolver } from './list/bonne-pratique-resolver';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', component: BonnePratiqueList, data: { viewName: AnalyticsPage.bonnesPratiques } },
      {
        path: ':id',
        component: BonnePratiqueDetail,
        resolve: { bp: BonnePratiqueResolver },
        data: { viewName: AnalyticsPage.bonnePratique },
      },
    ],
  },
];

/**
 * `forChild` adds the routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BonnePratiqueRoutingModule {}
