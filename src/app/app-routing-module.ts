import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard, NoAuthGuard } from '@core/auth';

/**
 * Root routes: "login" for the sign-in module, "validation-legal-notice" for the legal-notice acceptance and the
 * layout at the root path with its feature children (the access gates guard every child); any other address goes
 * to the root.
 */
const routes: Routes = [
  {
    path: 'login',
    canActivate: [NoAuthGuard],
    loadChildren: () => import('@shell/login').then((m) => m.LoginPageModule),
  },
  {
    path: 'validation-legal-notice',
    canActivate: [AuthGuard],
    loadChildren: () => import('@shell/legal-notice').then((m) => m.ValidateLegalNoticeModule),
  },
  { path: '', loadChildren: () => import('@shell/layout').then((m) => m.LayoutModule) },
  // An unknown address: the home page, which the access gates turn into the sign-in screen when signed out.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
