/*
 * Routes the directory hub and three directories below it, each fetched when its path is first
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AnnuairePage } from './annuaire-page';

/**
 * The empty path does not hide the others: having no children, it matches only when nothing is
 * left of the address.
 */
const routes: Routes = [
  { path: '', component: AnnuairePage },
  { path: 'agences', loadChildren: () => import('./agences/agences-page-module').then((m) => m.AgencesPageModule) },
  { path: 'elus', loadChildren: () => import('./elus/elus-page-module').then((m) => m.ElusPageModule) },
  {
    path: 'institutionnels',
    loadChildren: () => import('./institutionnels/institutionnels-page-module').then((m) => m.InstitutionnelsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnnuairePageRoutingModule {}
