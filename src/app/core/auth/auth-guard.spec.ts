/*
 * Runs both route guards against a test session and looks at two separate results: the boolean the
 * guard emits and the address handed to the router. Navigation is stubbed, so a redirect is only
 * recorded and the tests call the guard again themselves to play the next navigation. The member
 * object is the shared state: `AuthGuard` writes `canAccess` on it, and that decides whether a
 * later call redirects again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AuthGuard } from './auth-guard';
import { NoAuthGuard } from './no-auth-guard';
import { AuthenticatedMember } from './post-authentication';
import { fakeJwt, setUpAuth } from './testing/auth-test-bed';

/**
 * An empty route is enough, since `AuthGuard` reads nothing but the target address from the state.
 */
const route = {} as ActivatedRouteSnapshot;
const to = (url: string) => ({ url }) as RouterStateSnapshot;

describe('route guards', () => {
  let env: ReturnType<typeof setUpAuth>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only Date is faked, so real timers and promises go on working. The dates in the tables below
    // are counted from this day, 20 November 2026.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 20, 10, 0));
    env = setUpAuth();
    navigate = vi.spyOn(env.router, 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });
  afterEach(() => vi.useRealTimers());

  const guard = (url: string) => firstValueFrom(TestBed.inject(AuthGuard).canActivate(route, to(url)));

  describe('AuthGuard', () => {
    it('sends a signed-out member to "/login"', async () => {
      expect(await guard('/area')).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/login');
    });

    // Validated on 01/12/2025 is 354 days ago, 11 whole months: over 10, so due, and under 12, so
    // within grace. 01/11/2025 is 384 days ago, 12 months, and past it. The two first-connection
    // rows are exactly 30 and 60 days back, the first day due and the first day without grace.
    it.each<[string, AuthenticatedMember, string, string | undefined, boolean | undefined]>([
      ['nothing pending', { dateDeValidation: '01/06/2026' }, '/area', undefined, undefined],
      ['a legal notice pending', { canValidateML: true }, '/area', '/validation-legal-notice', undefined],
      ['a notice pending, on its screen', { canValidateCGU: true }, '/validation-legal-notice', undefined, undefined],
      [
        'a notice pending and the record due: the notice first',
        { canValidateRGPD: true, dateDeValidation: '01/01/2025' },
        '/area',
        '/validation-legal-notice',
        undefined,
      ],
      ['record due within grace', { dateDeValidation: '01/12/2025' }, '/area', '/fiche-elu', true],
      ['record due past grace', { dateDeValidation: '01/11/2025' }, '/area', '/fiche-elu', false],
      ['record due, on its screen', { dateDeValidation: '01/11/2025' }, '/fiche-elu', undefined, undefined],
      [
        'record due, already let through',
        { dateDeValidation: '01/12/2025', canAccess: true },
        '/caisse',
        undefined,
        true,
      ],
      ['first connection 30 days ago', { dateDePremiereConnexion: '21/10/2026' }, '/area', '/fiche-elu', true],
      ['first connection 60 days ago', { dateDePremiereConnexion: '21/09/2026' }, '/area', '/fiche-elu', false],
    ])('%s: target %s', async (_label, member, target, redirect, canAccess) => {
      env.session.user = member;
      // The guard answers true even when it redirects; the move to the other screen is a second
      // navigation of its own.
      expect(await guard(target)).toBe(true);
      if (redirect) expect(navigate).toHaveBeenCalledExactlyOnceWith(redirect);
      else expect(navigate).not.toHaveBeenCalled();
      // `canAccess` is written only together with a redirect to the record, so it stays undefined
      // in rows that stop at the notice or need no redirect.
      expect(member.canAccess).toBe(canAccess);
    });

    it('within grace the member moves freely afterwards; past grace every navigation goes back', async () => {
      const member: AuthenticatedMember = { dateDeValidation: '01/12/2025' };
      env.session.user = member;
      await guard('/area');
      // The first call has redirected and set `canAccess` to true; clearing the spy leaves only
      // the second navigation to be judged.
      navigate.mockClear();
      await guard('/caisse');
      expect(navigate).not.toHaveBeenCalled();

      const late: AuthenticatedMember = { dateDeValidation: '01/11/2025' };
      env.session.user = late;
      await guard('/area');
      await guard('/caisse');
      // Past grace the first call sets `canAccess` to false, which does not stop the check, so
      // both calls redirect.
      expect(navigate.mock.calls.filter(([url]) => url === '/fiche-elu')).toHaveLength(2);
    });

    it('after accepting the notice, the next navigation goes to the record', async () => {
      const member: AuthenticatedMember = { canValidateCGU: true, dateDeValidation: '01/01/2025' };
      env.session.user = member;
      await guard('/area');
      // The notice redirect left `canAccess` unset, so the record check still applies once the
      // notice is accepted.
      member.canValidateCGU = false;
      await guard('/area');
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/validation-legal-notice', '/fiche-elu']);
    });

    it('reloads the member from a stored token', async () => {
      // No member is in memory here: the guard has to load one from the stored token before it can
      // see the pending notice.
      env.storage.values.set('access_token', fakeJwt({ caisse: 'R05' }));
      env.session.load = () => of({ canValidateML: true });
      expect(await guard('/area')).toBe(true);
      expect(navigate).toHaveBeenCalledWith('/validation-legal-notice');
    });

    it('getDateDiff counts whole days by default', () => {
      expect(TestBed.inject(AuthGuard).getDateDiff('01/01/2026', '31/01/2026')).toBe(30);
    });
  });

  describe('NoAuthGuard', () => {
    const noAuth = () => firstValueFrom(TestBed.inject(NoAuthGuard).canActivate(route, to('/login')));

    it('lets a signed-out member open the sign-in', async () => {
      expect(await noAuth()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('sends a signed-in member to "/"', async () => {
      // An empty member object is enough to count as signed in.
      env.session.user = {};
      expect(await noAuth()).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/');
    });
  });
});
