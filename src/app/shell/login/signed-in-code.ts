import { InjectionToken, inject } from '@angular/core';
import { RouterPreloader } from '@angular/router';
import { loadMemberCode } from '@core/session/member-code';
import { SignedInIdlePreloading } from '@core/start/signed-in-idle-preloading';
import type { AuthenticatedMember } from '@core/auth/post-authentication';

type AccessRules = typeof import('@core/auth/access-rules');

/** The access rule once fetched: a member read then asks for the screen it leads to in the same turn. */
let accessRules: AccessRules | undefined;

function loadAccessRules(): Promise<AccessRules> {
  return import('@core/auth/access-rules').then((rules) => (accessRules = rules));
}

/**
 * The code a sign-in leads to: the shell with its access gates, the home page and what reads the member (the member
 * service and the reference registrars the session imports), and the access rule `loadCodeForMember` reads. The same
 * imports as the routes', the session's and `loadCodeForMember`'s, so the browser keeps one module of each.
 */
export function loadSignedInCode(): Promise<unknown> {
  return Promise.all([
    import('@shell/layout'),
    import('@shell/home'),
    loadMemberCode(),
    loadAccessRules(),
  ]);
}

/**
 * The record-validation screen's code when the member just read is sent there (the access gates' rule: no legal
 * notice pending, the record due); nothing otherwise. Its route is a sign-in target, so its code is usually in by
 * then; a tap before that load ended, or after it failed, asks for it here, ahead of the navigation the sign-in
 * starts next.
 */
export async function loadCodeForMember(
  member: AuthenticatedMember | undefined,
  loadRecordValidation: () => Promise<unknown> = () => import('@profile/fiche-elu'),
): Promise<unknown> {
  if (!member || member.canValidateCGU || member.canValidateML || member.canValidateRGPD) return undefined;
  if (member.canAccess === true) return undefined;
  const { isRecordDue } = accessRules ?? (await loadAccessRules());
  return isRecordDue(member) ? loadRecordValidation() : undefined;
}

/** What the sign-in screen fetches ahead of the screens it leads to; replaced by tests. */
export interface SignedInCode {
  shell: () => Promise<unknown>;
  forMember: (member: AuthenticatedMember | undefined) => Promise<unknown>;
}

export const SIGNED_IN_CODE = new InjectionToken<SignedInCode>('signed-in code', {
  providedIn: 'root',
  factory: () => {
    const preloader = inject(RouterPreloader);
    const strategy = inject(SignedInIdlePreloading);
    return {
      // The router's own load of the shell's and the home page's routes, beside their code.
      shell: () => Promise.all([loadSignedInCode(), strategy.loadSignInTargets(() => preloader.preload())]),
      forMember: (member) => loadCodeForMember(member),
    };
  },
});
