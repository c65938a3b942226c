import { NgModule, inject } from '@angular/core';
import { CanActivateChildFn, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '@core/auth/auth-guard';
import { provideFrenchDates } from '@core/start/french-dates';
import { SIGN_IN_TARGET } from '@core/start/signed-in-idle-preloading';
import { provideReferentialRegistrars } from '@domain/references/referential-registrars';

import { LayoutComponent } from './layout-component';

/** Every navigation inside the shell passes the access gates, not only the first one. */
const accessGate: CanActivateChildFn = (route, state) => inject(AuthGuard).canActivate(route, state);

/** The feature routes of the shell, each feature module loaded on first use. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    providers: [provideFrenchDates(), provideReferentialRegistrars()],
    canActivateChild: [accessGate],
    children: [
      { path: '', redirectTo: 'area', pathMatch: 'full' },
      {
        path: 'area',
        data: { [SIGN_IN_TARGET]: true },
        loadChildren: () => import('@shell/home').then((m) => m.AreaPageModule),
      },
      {
        path: 'fiche-elu',
        data: { [SIGN_IN_TARGET]: true },
        loadChildren: () => import('@profile/fiche-elu').then((m) => m.FicheEluModule),
      },
      { path: 'profile', loadChildren: () => import('@profile/profile-page').then((m) => m.ProfilePageModule) },
      {
        path: 'note-de-frais',
        loadChildren: () => import('@requests/note-de-frais').then((m) => m.NoteFraisPageModule),
      },
      {
        path: 'bonnes-pratiques',
        loadChildren: () => import('@good-practices/bonne-pratique-page-module').then((m) => m.BonnePratiquePageModule),
      },
      {
        path: 'formations-beedeez',
        loadChildren: () => import('@good-practices/training').then((m) => m.FormationsBeedeezPageModule),
      },
      {
        path: 'demande',
        loadChildren: () => import('@requests/demandes').then((m) => m.RecommandationReclamationModule),
      },
      { path: 'annuaire', loadChildren: () => import('@branch/annuaire').then((m) => m.AnnuairePageModule) },
      {
        path: 'informations',
        loadChildren: () => import('@branch/informations').then((m) => m.InformationsPageModule),
      },
      { path: 'caisse', loadChildren: () => import('@branch/caisse').then((m) => m.CaissePageModule) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LayoutRoutingModule {}
