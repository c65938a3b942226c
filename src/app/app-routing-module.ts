import { Injector, NgModule, inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, RouterModule, Routes } from '@angular/router';
import { from, map, switchMap } from 'rxjs';
import { AuthenticationService } from '@core/auth/authentication-service';
import { allTextsGuard } from '@core/core-module/all-texts-guard';
import { NoAuthGuard } from '@core/auth/no-auth-guard';
import { POST_AUTHENTICATION } from '@core/auth/post-authentication';
import { SIGN_IN_TARGET, SignedInIdlePreloading } from '@core/start/signed-in-idle-preloading';

/**
 * A signed-out member is sent to the sign-in screen before the shell's code is fetched; a signed-in one goes on to
 * the shell, whose access gates run as before.
 */
const signedInShell: CanMatchFn = () => {
  const router = inject(Router);
  const loginUrl = inject(POST_AUTHENTICATION).loginUrl;
  return inject(AuthenticationService)
    .checkAuthentication()
    .pipe(map((signedIn) => !!signedIn || router.parseUrl(loginUrl)));
};

/** The access gates and their date rules load with the first route they guard, never on a signed-out start. */
const accessGate: CanActivateFn = (route, state) => {
  const injector = inject(Injector);
  return from(import('@core/auth/auth-guard')).pipe(
    switchMap(({ AuthGuard }) => injector.get(AuthGuard).canActivate(route, state)),
  );
};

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
    canActivate: [accessGate, allTextsGuard],
    loadChildren: () => import('@shell/legal-notice').then((m) => m.ValidateLegalNoticeModule),
  },
  {
    path: '',
    canMatch: [signedInShell],
    data: { [SIGN_IN_TARGET]: true },
    // Every screen but the sign-in one opens with all its texts.
    canActivate: [allTextsGuard],
    loadChildren: () => import('@shell/layout').then((m) => m.LayoutModule),
  },
  // An unknown address: the home page, which the access gates turn into the sign-in screen when signed out.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: SignedInIdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
