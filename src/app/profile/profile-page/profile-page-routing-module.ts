/*
 * Maps the feature's empty child path to ProfilePage and attaches the analytics view name as route
 * data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { ProfilePage } from './profile-page';

const routes: Routes = [{ path: '', component: ProfilePage, data: { viewName: AnalyticsPage.profil } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
