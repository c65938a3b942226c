import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, map } from 'rxjs';
import {
  ACCESS_MAX_DAYS,
  ACCESS_MAX_MONTHS,
  VALIDATE_MAX_DAYS,
  VALIDATE_MAX_MONTHS,
  getDateDiff,
  isRecordDue,
  isWithinGrace,
} from './access-rules';
import { AuthenticationService } from './authentication-service';
import { DateUnit } from './date-unit';
import { AuthenticatedMember, POST_AUTHENTICATION } from './post-authentication';

/**
 * Lets only a signed-in member through; sends a member with a pending legal notice to its acceptance, then a
 * member whose yearly record validation is due to the record screen (free to leave it during the grace period).
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  static readonly VALIDATE_MAX_MONTHS = VALIDATE_MAX_MONTHS;
  static readonly VALIDATE_MAX_DAYS = VALIDATE_MAX_DAYS;
  static readonly ACCESS_MAX_MONTHS = ACCESS_MAX_MONTHS;
  static readonly ACCESS_MAX_DAYS = ACCESS_MAX_DAYS;

  private readonly auth = inject(AuthenticationService);
  private readonly post = inject(POST_AUTHENTICATION);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.auth.checkAuthentication().pipe(
      map((signedIn) => {
        if (!signedIn) {
          void this.router.navigateByUrl(this.post.loginUrl);
          return false;
        }
        const noticePending = this.canNoticeLegalValidite();
        if (noticePending && state.url !== this.post.mlUrl) {
          void this.router.navigateByUrl(this.post.mlUrl);
        } else if (
          !noticePending &&
          state.url !== this.post.ficheUrl &&
          this.canFicheEluValidate() &&
          this.member()?.canAccess !== true
        ) {
          void this.router.navigateByUrl(this.post.ficheUrl);
          const member = this.member();
          if (member) member.canAccess = this.checkFicheEluValidity();
        }
        return true;
      }),
    );
  }

  /** A legal notice is waiting for acceptance. */
  canNoticeLegalValidite(): boolean {
    const member = this.member();
    return !!(member?.canValidateCGU || member?.canValidateML || member?.canValidateRGPD);
  }

  /** The yearly record validation is due. */
  canFicheEluValidate(): boolean {
    const member = this.member();
    return !!member && isRecordDue(member);
  }

  /** The record is due but still within its grace period. */
  checkFicheEluValidity(): boolean {
    const member = this.member();
    return !!member && isWithinGrace(member);
  }

  getDateDiff(from: Date | string, to: Date | string, unit: string = DateUnit.DAY): number {
    return getDateDiff(from, to, unit);
  }

  private member(): AuthenticatedMember | undefined {
    return this.post.getUserInMemory();
  }
}
