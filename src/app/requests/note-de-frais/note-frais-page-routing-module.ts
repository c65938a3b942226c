/*
 * Maps the child paths of the expense reports to three page components, each route carrying its
 * own AnalyticsPage view name in its data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnalyticsPage } from '@core/referential';

import { EditDepensesModal } from './edit-depenses-modal';
import { EditNotePage } from './edit-note-page';
import { NoteFraisPage } from './note-frais-page';

/**
 * Both declarer-frais paths open EditNotePage: without an id for a new report, with one for a
 * report opened from the list.
 */
const routes: Routes = [
  { path: '', component: NoteFraisPage, data: { viewName: AnalyticsPage.frais } },
  { path: 'declarer-frais', component: EditNotePage, data: { viewName: AnalyticsPage.declarerFrais } },
  { path: 'declarer-frais/:id', component: EditNotePage, data: { viewName: AnalyticsPage.consulterFrais } },
  { path: 'declarer-depense', component: EditDepensesModal, data: { viewName: AnalyticsPage.depenses } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoteFraisPageRoutingModule {}
