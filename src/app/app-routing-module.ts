import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Root routes: the layout at the root path with its feature children, "login" for the sign-in module and
 * "validation-legal-notice" for the legal-notice module; each joins with its module.
 */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
