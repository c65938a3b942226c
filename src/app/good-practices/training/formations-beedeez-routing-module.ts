import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormationsBeedeezPage } from './formations-beedeez-page';

// The analytics reports know this page by its lower-case name, unlike the other pages.
const routes: Routes = [{ path: '', component: FormationsBeedeezPage, data: { viewName: 'formations' } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FormationsBeedeezRoutingModule {}
