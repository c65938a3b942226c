/*
 * Route guard that turns the authentication check into a routing answer: signed out, the route
 * opens; signed in, it is refused and a navigation to the hooks' `homeUrl` starts instead.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, map } from 'rxjs';
import { AuthenticationService } from './authentication-service';
import { POST_AUTHENTICATION } from './post-authentication';

/** Keeps a signed-in member away from the sign-in screen. */
@Injectable()
export class NoAuthGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly post = inject(POST_AUTHENTICATION);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Observable<boolean> {
    return this.auth.checkAuthentication().pipe(
      map((signedIn) => {
        if (!signedIn) return true;
        // `void` drops the navigation's promise on purpose: the guard answers false without
        // waiting for it.
        void this.router.navigateByUrl(this.post.homeUrl);
        return false;
      }),
    );
  }
}
