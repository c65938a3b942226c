import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { BusinessError } from '@core/errors/business-error';
import { TechnicalError } from '@core/errors/technical-error';
import { AuthUrlService } from './auth-url-service';
import { FormBodyEncoder } from './form-body-encoder';
import { GrantType } from './grant-type';
import { TokenPayload, decodeToken } from './jwt-decode';
import { LUNAVOX_CONFIG } from './lunavox-config';
import { Numpad } from './numpad';
import { AuthenticatedMember, POST_AUTHENTICATION } from './post-authentication';
import { ModeEnvoi, ModesEnvoi, RecoveredIdentity } from './recovery';
import { TokenAnswer } from './token-answer';
import { TokenStorageService } from './token-storage-service';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** A business record of a 5xx answer is a server failure all the same when nobody can show it. */
function asServerFailure(error: unknown): unknown {
  return error instanceof BusinessError && error.status >= 500
    ? new TechnicalError('SERVER', error.msg, error.status, error.path)
    : error;
}

/** A form body with only the fields that have a value. */
function formBody(fields: Record<string, string | number | null | undefined>): HttpParams {
  let params = new HttpParams({ encoder: new FormBodyEncoder() });
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined && value !== '') params = params.set(name, String(value));
  }
  return params;
}

/** Signs the member in against the authentication service, keeps the tokens and answers the guards. */
@Injectable()
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly config = inject(LUNAVOX_CONFIG);
  private readonly urls = inject(AuthUrlService);
  private readonly tokens = inject(TokenStorageService);
  private readonly post = inject(POST_AUTHENTICATION);
  private readonly injector = inject(Injector);

  /** Mock keypad order; each call reshuffles the previous order. */
  private readonly mockPad = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  /** A check under way, shared by guards that run while the member is being loaded. */
  private pendingCheck?: Observable<boolean | AuthenticatedMember>;

  getToken(
    grantType: GrantType,
    username?: string,
    password?: string,
    idNumpad?: string,
    refreshToken?: string | null,
  ): Observable<TokenAnswer> {
    if (this.config.mock) {
      return of({
        access_token: this.config.mockToken,
        token_type: 'Bearer',
        expires_in: 300,
        refresh_token: this.config.mockRefreshToken,
      });
    }
    const body = formBody({
      grant_type: grantType,
      username,
      password: password ? password.split('').join(',') : undefined,
      id_numpad: idNumpad,
      refresh_token: refreshToken,
    });
    return this.http.post<TokenAnswer>(`${this.urls.root}/cas/oauth2.0/accessToken`, body, { headers: FORM_HEADERS });
  }

  /** Password grant; both tokens stored; yields the access token (empty when the service gave none). */
  accessToken(username: string, password: string, idNumpad: string): Observable<string | undefined> {
    return this.getToken(GrantType.password, username, password, idNumpad).pipe(
      switchMap((answer) =>
        answer?.access_token ? this.tokens.setTokens(answer.access_token, answer.refresh_token ?? '') : of(undefined),
      ),
    );
  }

  /** Refresh grant with the stored refresh token; both new tokens stored; yields the new access token. */
  refreshToken(): Observable<string> {
    return this.tokens.getToken(this.config.refreshToken).pipe(
      switchMap((refresh) => this.getToken(GrantType.refreshToken, undefined, undefined, undefined, refresh)),
      switchMap((answer) =>
        answer?.access_token
          ? this.tokens.setTokens(answer.access_token, answer.refresh_token ?? '')
          : throwError(() => 'noToken'),
      ),
    );
  }

  /**
   * Forgets or remembers the identifier first, then signs in and loads the connected member. Any failure from the
   * token request on removes both tokens and reaches the caller unchanged.
   */
  authenticate(
    username: string,
    password: string,
    idNumpad: string,
    rememberMe: boolean,
  ): Observable<AuthenticatedMember> {
    const active = this.config.activeIdentifierToken;
    return this.tokens.removeToken(active).pipe(
      concatMap(() => (rememberMe ? this.tokens.setToken(active, username) : of(null))),
      concatMap(() =>
        this.accessToken(username, password, idNumpad).pipe(
          concatMap((token) => {
            if (!token) return throwError(() => 'noToken');
            this.post.setOrganization(this.decodeToken(token)?.caisse);
            return this.post.loadUser().pipe(take(1));
          }),
          tap((member) => this.post.setUserInMemory(member)),
          catchError((error: unknown) => this.tokens.removeTokens().pipe(switchMap(() => throwError(() => error)))),
        ),
      ),
    );
  }

  getActiveIdentifier(): Observable<string | null> {
    return this.tokens.getToken(this.config.activeIdentifierToken);
  }

  /** Removes both tokens, then clears the session and goes to the sign-in screen. */
  logout(): Promise<boolean> {
    return new Promise((resolve) => {
      const done = () => {
        this.post.setUserInMemory(undefined);
        this.post.setOrganization(undefined);
        this.router.navigateByUrl(this.post.loginUrl).then(resolve, () => resolve(false));
      };
      this.tokens.removeTokens().subscribe({ complete: done, error: done });
    });
  }

  /** True, the freshly loaded member, or false; never fails (a failure signs out, reported to the error handler). */
  checkAuthentication(): Observable<boolean | AuthenticatedMember> {
    if (this.post.getUserInMemory()) return of(true);
    this.pendingCheck ??= this.tokens.getToken(this.config.accessToken).pipe(
      switchMap((token) => {
        if (!token) return of(false);
        let payload: TokenPayload | undefined;
        try {
          payload = this.decodeToken(token);
        } catch {
          return this.signedOut();
        }
        this.post.setOrganization(payload?.caisse);
        return this.post.loadUser().pipe(
          take(1),
          tap((member) => this.post.setUserInMemory(member)),
          map((member): boolean | AuthenticatedMember => member ?? false),
          defaultIfEmpty(false),
          catchError((error: unknown) => {
            // Signed out because the record could not be loaded: a server failure is told to the member.
            this.injector.get(ErrorHandler).handleError(asServerFailure(error));
            return this.signedOut();
          }),
        );
      }),
      catchError(() => of(false)),
      finalize(() => (this.pendingCheck = undefined)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return this.pendingCheck;
  }

  getClavier(size: number): Observable<Numpad> {
    if (!size) return throwError(() => new Error('getClavier: the keypad size is required'));
    if (this.config.mock) return of(this.generatePad());
    return this.http
      .post<Partial<Numpad>>(`${this.urls.root}/cas/numpad`, formBody({ size }), { headers: FORM_HEADERS })
      .pipe(map((answer) => Numpad.from(answer)));
  }

  /** `birthday`: the birth date's UTC midnight, in milliseconds, as decimal digits. */
  getRecoverLogin(zipCode: string, birthday: string, name: string): Observable<RecoveredIdentity> {
    if (this.config.mock) {
      return of({
        idGRC: '90000001',
        nom: name,
        prenom: 'Camille',
        adresse: '4 rue des Tilleuls 37100 Tours',
        agence: 'Tours Nord',
      });
    }
    return this.http.post<RecoveredIdentity>(
      `${this.urls.root}/cas/recover/login`,
      formBody({ zip_code: zipCode, birthday, name }),
      { headers: FORM_HEADERS },
    );
  }

  getRecoverPassword(zipCode: string, idgrc: string): Observable<ModesEnvoi> {
    if (this.config.mock) {
      return of({
        idgrc,
        phoneNumber: '06 ** ** ** 44',
        email: 'c*****e@example.fr',
        address: '4 rue des T****** 37100 Tours',
      });
    }
    return this.http.post<ModesEnvoi>(
      `${this.urls.root}/cas/recover/password`,
      formBody({ zip_code: zipCode, idgrc }),
      { headers: FORM_HEADERS },
    );
  }

  getRecoverPasswordSend(mode: ModeEnvoi, idgrc: string): Observable<unknown> {
    return this.http.post(`${this.urls.root}/cas/recover/password/send`, formBody({ mode, idgrc }), {
      headers: FORM_HEADERS,
    });
  }

  decodeToken(token: string | null | undefined): TokenPayload | undefined {
    return decodeToken(token);
  }

  /** Mock keypad: a Fisher–Yates reshuffle of the previous order. */
  generatePad(): Numpad {
    for (let i = this.mockPad.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [this.mockPad[i], this.mockPad[j]] = [this.mockPad[j], this.mockPad[i]];
    }
    return Numpad.from({ idNumpad: this.config.mockPadId, numpad: [...this.mockPad] });
  }

  private signedOut(): Observable<false> {
    return this.tokens.removeTokens().pipe(
      map((): false => false),
      catchError(() => of(false as const)),
    );
  }
}
