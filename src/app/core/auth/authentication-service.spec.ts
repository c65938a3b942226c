/*
 * Drives the authentication service through sign-in, guard checks, refresh, logout, keypad and
 * recovery calls, with a test back-end, a token store and a session that the tests fill and read
 * directly. The usual path is to subscribe first, let pending microtasks run so that the storage
 * steps finish, then expect the request, flush an answer and await the result. Effects are read
 * from `env.storage.values` and `env.session`, which belong to the environment built by `setUp`. A
 * test therefore has to prepare tokens and the member load after `setUp` and before it calls the
 * service.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BusinessError, noAnswerError } from '@core/errors';
import { environment } from '@env/environment';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AuthenticationService } from './authentication-service';
import { GrantType } from './grant-type';
import { LunavoxBusinessError } from './lunavox-business-error';
import { ROOT, fakeJwt, flushMicrotasks, setUpAuth } from './testing/auth-test-bed';

describe('AuthenticationService', () => {
  let env: ReturnType<typeof setUpAuth>;
  let service: AuthenticationService;

  // Builds the environment before the service is injected, since the service takes its
  // dependencies and configuration at creation. Navigation is stubbed to resolve true, so logout
  // can finish without real routes.
  function setUp(options: Parameters<typeof setUpAuth>[0] = {}) {
    env = setUpAuth(options);
    vi.spyOn(env.router, 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(AuthenticationService);
  }

  // Fails a test that leaves a request unclaimed, which is also how the tests that expect no
  // request prove it.
  afterEach(() => env.backend.verify());

  describe('authenticate', () => {
    beforeEach(() => setUp());

    it('sends the password grant form-encoded, stores both tokens, takes the organisation and loads the member', async () => {
      const member = { dateDeValidation: '01/01/2026' };
      env.session.load = () => of(member);
      const result = firstValueFrom(service.authenticate('jean+elu@example.fr', '305921', 'pad-1', true));
      // The grant goes out only after the stored identifier has been removed and written again, so
      // looking for the request straight away could find nothing.
      await flushMicrotasks();
      const grant = env.backend.expectOne(`${ROOT}/cas/oauth2.0/accessToken`);
      expect(grant.request.method).toBe('POST');
      expect(grant.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The keypad digits 305921 are joined as 3,0,5,9,2,1 and each comma is encoded as %2C. The
      // plus sign of the username must travel as %2B, because a form decoder reads a bare plus as
      // a space.
      expect(grant.request.body.toString()).toBe(
        'grant_type=password&username=jean%2Belu%40example.fr&password=3%2C0%2C5%2C9%2C2%2C1&id_numpad=pad-1',
      );
      // Six digits and five commas make 11 characters; `get` reads the value before encoding.
      expect(grant.request.body.get('password')).toHaveLength(11);
      const access = fakeJwt({ caisse: 'R05' });
      grant.flush({ access_token: access, token_type: 'Bearer', expires_in: 900, refresh_token: 'r1' });
      expect(await result).toBe(member);
      expect(env.storage.values.get('access_token')).toBe(access);
      expect(env.storage.values.get('refresh_token')).toBe('r1');
      expect(env.storage.values.get('active_identifiant')).toBe('jean+elu@example.fr');
      expect(env.session.caisse).toBe('R05');
      expect(env.session.user).toBe(member);
    });

    it('forgets a remembered identifier when not asked to remember, even when the sign-in fails', async () => {
      env.storage.values.set('active_identifiant', 'ancien@example.fr');
      // The catch is attached at once and turns the rejection into a plain value, so the error can
      // be inspected after the flush without an unhandled rejection in between.
      const result = firstValueFrom(service.authenticate('12345678', '111111', 'pad', false)).catch((e) => e);
      await flushMicrotasks();
      env.backend
        .expectOne(`${ROOT}/cas/oauth2.0/accessToken`)
        .flush(
          { error: 'invalid_grant', error_description: 'invalid_login_or_password' },
          { status: 400, statusText: 'Bad Request' },
        );
      const error = await result;
      // A 400 whose body has an `error` field is mapped by the interceptor's `handleCasError` to a
      // business error, with `error_description` as its description.
      expect(error).toBeInstanceOf(LunavoxBusinessError);
      expect(error.lunavoxDesc).toBe('invalid_login_or_password');
      // The identifier is removed before the token request starts, so the refusal cannot bring it
      // back.
      expect(env.storage.values.has('active_identifiant')).toBe(false);
    });

    it('a failed member load removes both tokens and passes the error on; the organisation stays', async () => {
      // The load fails after the tokens are stored and the organisation is set, which is the point
      // where `authenticate` has something to undo.
      env.session.load = () => throwError(() => 'member failure');
      const result = firstValueFrom(service.authenticate('12345678', '111111', 'pad', true)).catch((e) => e);
      await flushMicrotasks();
      env.backend
        .expectOne(`${ROOT}/cas/oauth2.0/accessToken`)
        .flush({ access_token: fakeJwt({ caisse: 'R02' }), refresh_token: 'r' });
      expect(await result).toBe('member failure');
      expect(env.storage.values.has('access_token')).toBe(false);
      expect(env.storage.values.has('refresh_token')).toBe(false);
      // The clean-up covers the access and refresh tokens only; the remembered identifier was
      // written earlier and stays.
      expect(env.storage.values.get('active_identifiant')).toBe('12345678');
      expect(env.session.caisse).toBe('R02');
    });

    it('a token without a caisse claim leaves the organisation empty', async () => {
      const result = firstValueFrom(service.authenticate('12345678', '111111', 'pad', false));
      await flushMicrotasks();
      env.backend
        .expectOne(`${ROOT}/cas/oauth2.0/accessToken`)
        .flush({ access_token: fakeJwt({}), refresh_token: 'r' });
      await result;
      expect(env.session.caisse).toBeUndefined();
    });
  });

  describe('checkAuthentication', () => {
    beforeEach(() => setUp());

    it('true with a member in memory', async () => {
      // An empty object is enough: the check tests for a truthy member and answers true without
      // reading the store.
      env.session.user = {};
      expect(await firstValueFrom(service.checkAuthentication())).toBe(true);
    });

    it('false without a stored token', async () => {
      expect(await firstValueFrom(service.checkAuthentication())).toBe(false);
    });

    it('rebuilds the member from a stored token', async () => {
      const member = { canAccess: undefined };
      env.session.load = () => of(member);
      env.storage.values.set('access_token', fakeJwt({ caisse: 'R07' }));
      // A rebuilt session yields the member object itself rather than true, so callers can inspect
      // it at once.
      expect(await firstValueFrom(service.checkAuthentication())).toBe(member);
      expect(env.session.user).toBe(member);
      expect(env.session.caisse).toBe('R07');
    });

    // In the first case the load would succeed, so false can only come from the token failing to
    // decode. In the second the token is readable and the load fails.
    it.each([
      ['a token with two parts', () => 'abc.def', () => of({})],
      ['a member load that fails', () => fakeJwt({ caisse: 'R05' }), () => throwError(() => new Error('down'))],
    ])('%s gives false and removes both tokens', async (_label, token, load) => {
      vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      env.storage.values.set('access_token', token());
      env.storage.values.set('refresh_token', 'r');
      env.session.load = load;
      expect(await firstValueFrom(service.checkAuthentication())).toBe(false);
      expect([...env.storage.values.keys()]).toEqual([]);
    });

    // The last column is what the error handler must receive. The 503 business error is rewritten
    // as a technical error of type SERVER because its status is at least 500; the 404 is below
    // that limit and keeps its own message.
    it.each([
      ['no answer', noAnswerError('velko-tavrino/elus/whoami'), { type: 'SERVER', status: 0 }],
      ['a 503 explained by the server', new BusinessError('Maintenance', 503), { type: 'SERVER', status: 503 }],
      ['a 404 business refusal', new BusinessError('Introuvable', 404), { msg: 'Introuvable', status: 404 }],
    ])('a member load failing with %s hands a server failure to the error handler', async (_label, failure, told) => {
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      env.storage.values.set('access_token', fakeJwt({ caisse: 'R05' }));
      env.session.load = () => throwError(() => failure);
      expect(await firstValueFrom(service.checkAuthentication())).toBe(false);
      expect(handleError).toHaveBeenCalledOnce();
      expect(handleError.mock.calls[0][0]).toMatchObject(told);
    });

    it('guards that run together share one member load', async () => {
      let loads = 0;
      env.session.load = () => {
        loads++;
        return of({});
      };
      env.storage.values.set('access_token', fakeJwt({}));
      // Both checks start before either is awaited. The second joins `pendingCheck` while the
      // first is running, or finds the member in memory if the first has already ended; a count of
      // 2 would mean that neither held.
      await Promise.all([firstValueFrom(service.checkAuthentication()), firstValueFrom(service.checkAuthentication())]);
      expect(loads).toBe(1);
    });
  });

  describe('refreshToken and logout', () => {
    beforeEach(() => setUp());

    it('refreshToken sends only the grant and the stored refresh token, and stores both new tokens', async () => {
      env.storage.values.set('refresh_token', 'old-refresh');
      const result = firstValueFrom(service.refreshToken());
      await flushMicrotasks();
      const grant = env.backend.expectOne(`${ROOT}/cas/oauth2.0/accessToken`);
      // Comparing the whole body shows that the undefined username, password and keypad id are
      // left out, not sent as empty fields.
      expect(grant.request.body.toString()).toBe('grant_type=refresh_token&refresh_token=old-refresh');
      grant.flush({ access_token: 'new-access', refresh_token: 'new-refresh' });
      expect(await result).toBe('new-access');
      // The new refresh token must replace the old one, as the next refresh reads it from the
      // store.
      expect(env.storage.values.get('refresh_token')).toBe('new-refresh');
    });

    it('logout removes both tokens, then clears the session and goes to the sign-in', async () => {
      env.storage.values.set('access_token', 'a');
      env.storage.values.set('refresh_token', 'r');
      env.storage.values.set('active_identifiant', 'keep@example.fr');
      env.session.user = {};
      env.session.caisse = 'R05';
      await service.logout();
      // Signing out keeps the remembered identifier for the next sign-in.
      expect([...env.storage.values.keys()]).toEqual(['active_identifiant']);
      expect(env.session.user).toBeUndefined();
      expect(env.session.caisse).toBeUndefined();
      expect(env.router.navigateByUrl).toHaveBeenCalledWith('/login');
    });
  });

  describe('keypad and recovery', () => {
    beforeEach(() => setUp());

    it('getClavier asks for the size and reads the keypad field by field', async () => {
      const pad = firstValueFrom(service.getClavier(10));
      const request = env.backend.expectOne(`${ROOT}/cas/numpad`);
      expect(request.request.body.toString()).toBe('size=10');
      // `other` stands for a field the keypad type does not know; the result must not carry it.
      request.flush({ idNumpad: 'p1', numpad: ['3', '1', '4', '0', '5', '9', '2', '6', '8', '7'], other: true });
      expect(await pad).toEqual({ idNumpad: 'p1', numpad: ['3', '1', '4', '0', '5', '9', '2', '6', '8', '7'] });
    });

    it('getClavier without a size fails at once', async () => {
      // Zero counts as no size, and the error comes before any request is made.
      await expect(firstValueFrom(service.getClavier(0))).rejects.toThrow();
    });

    it('recovery calls send only the fields that have a value', () => {
      // The post is sent only on subscription, and no storage is read first, so the request can be
      // expected immediately. The birthday is in milliseconds: -86400000 is one day before the
      // epoch, 31 December 1969 at midnight UTC.
      service.getRecoverLogin('37000', '-86400000', 'Dupont').subscribe();
      expect(env.backend.expectOne(`${ROOT}/cas/recover/login`).request.body.toString()).toBe(
        'zip_code=37000&birthday=-86400000&name=Dupont',
      );
      service.getRecoverPassword('37000', '').subscribe();
      expect(env.backend.expectOne(`${ROOT}/cas/recover/password`).request.body.toString()).toBe('zip_code=37000');
      service.getRecoverPasswordSend('S', '12345678').subscribe();
      expect(env.backend.expectOne(`${ROOT}/cas/recover/password/send`).request.body.toString()).toBe(
        'mode=S&idgrc=12345678',
      );
    });
  });

  describe('mock mode', () => {
    it('with an empty mock token the sign-in fails with "noToken"', async () => {
      setUp({ mock: true, mockToken: '' });
      // The rejection is the bare string, not an Error, so `toBe` can compare it directly.
      await expect(firstValueFrom(service.authenticate('12345678', '111111', 'pad', false))).rejects.toBe('noToken');
    });

    it('with a mock token the sign-in takes its organisation, sending nothing', async () => {
      // The organisation is decoded from the mock token just as from a real one, so the token must
      // be a decodable JWT.
      setUp({ mock: true, mockToken: fakeJwt({ caisse: 'R09' }), mockRefreshToken: environment.mockRefreshToken });
      await firstValueFrom(service.authenticate('12345678', '111111', 'pad', false));
      expect(env.session.caisse).toBe('R09');
      expect(env.storage.values.get('refresh_token')).toHaveLength(48);
    });

    it('each mock keypad holds the ten digits once and reshuffles the previous order', () => {
      setUp({ mock: true, mockPadId: environment.mockPadId });
      // With every draw at 0, each step swaps position i with position 0, which rotates the order
      // left by one: 1234567890 becomes 2345678901, then 3456789012.
      const random = vi.spyOn(Math, 'random').mockReturnValue(0);
      const first = service.generatePad();
      const second = service.generatePad();
      random.mockRestore();
      // The same draws give the same permutation: a second pass over the initial order would repeat the first.
      expect(first.numpad).not.toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
      // Each keypad is built from a copy of the order, so the second shuffle does not alter the
      // first result.
      expect(second.numpad).not.toEqual(first.numpad);
      expect(first.idNumpad).toMatch(/^[0-9a-f]{32}$/);
      // Real draws are back here; sorting shows that no digit is lost or doubled after three
      // successive shuffles.
      expect([...service.generatePad().numpad].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    });
  });

  it('GrantType values', () => {
    // These values are sent as `grant_type`, so changing one changes the request itself.
    expect([GrantType.password, GrantType.refreshToken]).toEqual(['password', 'refresh_token']);
  });
});
