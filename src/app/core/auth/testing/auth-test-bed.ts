/*
 * Prepares Angular's test bed for authentication tests with a fake session, an in-memory token
 * store and a simulated HTTP back end. `setUpAuth` wires the first two into
 * `LunavoxModule.forRoot` and returns them with the router and HTTP handles, so a test can prepare
 * state, trigger requests and inspect the outcome. Stored tokens are read through promises, so
 * requests that depend on them go out after `flushMicrotasks`, not right after the call.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of } from 'rxjs';
import { BACKEND_ROOTS } from '@core/api/api-tokens';
import { LunavoxModule } from '../lunavox-module';
import { AuthenticatedMember, POST_AUTHENTICATION, PostAuthentication } from '../post-authentication';
import { TOKEN_STORAGE, TokenStorage } from '../token-storage';

/** A JWT-shaped token whose payload holds the given claims (unsigned: the device reads, never verifies). */
export function fakeJwt(claims: Record<string, unknown>): string {
  // Encodes as base64url without padding. `btoa` takes code points up to U+00FF, so a claim with a
  // character beyond that throws here.
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * Answers in three shapes, a promise on read, an observable on write and a plain value on removal,
 * so tests exercise the three branches by which `TokenStorageService` normalises a storage answer.
 */
export class MemoryTokenStorage implements TokenStorage {
  readonly values = new Map<string, string>();
  tokenGetter(key: string) {
    // A missing key gives null, as the browser's own storage does.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  tokenSetter(key: string, value: string) {
    this.values.set(key, value);
    return of(value);
  }
  tokenRemove(key: string) {
    this.values.delete(key);
    return null;
  }
}

export interface FakeSession extends PostAuthentication {
  user?: AuthenticatedMember;
  caisse?: string;
  load: () => Observable<AuthenticatedMember>;
}

export function fakeSession(): FakeSession {
  const session: FakeSession = {
    load: () => of({ canAccess: undefined }),
    getUserInMemory: () => session.user,
    setUserInMemory: (member) => (session.user = member),
    getOrganization: () => session.caisse,
    setOrganization: (code) => (session.caisse = code),
    // Looks up `load` at call time, so a test can replace `session.load` after set-up to return
    // another member or an error.
    loadUser: () => session.load(),
    homeUrl: '/',
    loginUrl: '/login',
    mlUrl: '/validation-legal-notice',
    ficheUrl: '/fiche-elu',
  };
  return session;
}

export const ROOT = 'https://api.example.fr/lunavox';
/** The one back-end of these tests: the only root that gets the token. */
export const API_ROOT = 'https://api.example.fr/velko-tavrino';

/**
 * Configures and then injects, which instantiates the test module: extra providers must be
 * configured before this call, since the test bed refuses changes afterwards.
 */
export function setUpAuth(
  options: { mock?: boolean; mockToken?: string; mockRefreshToken?: string; mockPadId?: string } = {},
) {
  const session = fakeSession();
  const storage = new MemoryTokenStorage();
  // `withInterceptorsFromDi` is what makes `HttpClient` run the interceptor the module registers,
  // and `provideHttpClientTesting` must follow `provideHttpClient` to replace its real back end.
  TestBed.configureTestingModule({
    imports: [
      LunavoxModule.forRoot({
        baseUrl: 'https://api.example.fr',
        context: 'lunavox',
        accessToken: 'access_token',
        refreshToken: 'refresh_token',
        activeIdentifierToken: 'active_identifiant',
        mock: options.mock,
        mockToken: options.mockToken,
        mockRefreshToken: options.mockRefreshToken,
        mockPadId: options.mockPadId,
        postAuthentication: { provide: POST_AUTHENTICATION, useValue: session },
        tokensStorage: { provide: TOKEN_STORAGE, useValue: storage },
      }),
    ],
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: BACKEND_ROOTS, useValue: API_ROOT, multi: true },
    ],
  });
  return {
    session,
    storage,
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Lets promise-based storage reads and the requests that follow them go out. */
export async function flushMicrotasks(times = 5): Promise<void> {
  // Each `await` lets the microtasks already queued run, so a longer promise chain needs a higher
  // `times`. Timers do not advance.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
