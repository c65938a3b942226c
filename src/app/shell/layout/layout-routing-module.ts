import { NgModule, inject } from '@angular/core';
import { CanActivateChildFn, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '@core/auth';

import { LayoutComponent } from './layout-component';

/** Every navigation inside the shell passes the access gates, not only the first one. */
const accessGate: CanActivateChildFn = (route, state) => inject(AuthGuard).canActivate(route, state);

/**
 * The feature routes of the shell. Each feature module joins this table when it exists.
 */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    canActivateChild: [accessGate],
    children: [
      { path: '', redirectTo: 'area', pathMatch: 'full' },
      { path: 'area', loadChildren: () => import('@shell/home').then((m) => m.AreaPageModule) },
      { path: 'fiche-elu', loadChildren: () => import('@profile/fiche-elu').then((m) => m.FicheEluModule) },
      { path: 'profile', loadChildren: () => import('@profile/profile-page').then((m) => m.ProfilePageModule) },
      { path: 'caisse', loadChildren: () => import('@branch/caisse').then((m) => m.CaissePageModule) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LayoutRoutingModule {}
