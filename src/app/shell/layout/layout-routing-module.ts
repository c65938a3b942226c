import { NgModule, inject } from '@angular/core';
import { CanActivateChildFn, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '@core/auth';

import { LayoutComponent } from './layout-component';

/** Every navigation inside the shell passes the access gates, not only the first one. */
const accessGate: CanActivateChildFn = (route, state) => inject(AuthGuard).canActivate(route, state);

/**
 * The feature routes of the shell. Each feature module joins this table when it exists; "fiche-elu" shows a
 * stand-in until the record-validation screen is built, since the access gates send members there.
 */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    canActivateChild: [accessGate],
    children: [
      { path: '', redirectTo: 'area', pathMatch: 'full' },
      { path: 'area', loadChildren: () => import('@shell/home').then((m) => m.AreaPageModule) },
      {
        path: 'fiche-elu',
        loadChildren: () => import('./fiche-elu-interim/fiche-elu-interim-module').then((m) => m.FicheEluInterimModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LayoutRoutingModule {}
