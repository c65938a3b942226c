import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NoAuthGuard } from '@core/auth';

/**
 * Root routes: "login" for the sign-in module, "validation-legal-notice" for the legal-notice acceptance and the
 * layout at the root path with its feature children; the last two join with their modules.
 */
const routes: Routes = [
  {
    path: 'login',
    canActivate: [NoAuthGuard],
    loadChildren: () => import('@shell/login').then((m) => m.LoginPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
