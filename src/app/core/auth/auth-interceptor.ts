import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  filter,
  finalize,
  from,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { BACKEND_ROOTS } from '@core/api/api-tokens';
import { noAnswerError, writeNoAnswerError } from '@core/errors/technical-error';
import { AuthUrlService } from './auth-url-service';
import { AuthenticationService } from './authentication-service';
import { decodeToken } from './jwt-decode';
import { LUNAVOX_CONFIG } from './lunavox-config';
import { LunavoxBusinessError } from './lunavox-business-error';
import { LunavoxServerError } from './lunavox-server-error';
import { POST_AUTHENTICATION } from './post-authentication';
import { TokenStorageService } from './token-storage-service';

export const DEFAULT_ORGANIZATION = 'R01';
export const UNSUPPORTED_CAS_BODY = 'UNSUPPORTED - CAS request body is not an HttpParam';

/** Marks a refresh that got no answer at all (no network): the waiting requests fail as they first did. */
const NO_ANSWER = Symbol('no answer');

function hasNoAnswer(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 0;
}

/**
 * Writes that a replay could make twice (a second request record, expense report, upload): no answer may mean the
 * server did it, so they are never sent again on status 0. PUT and DELETE still replay: sent twice, they leave the
 * record as once.
 */
const NOT_REPLAYED_WITHOUT_ANSWER = new Set(['POST', 'PATCH']);

function isReplayUnsafe(request: HttpRequest<unknown>): boolean {
  return NOT_REPLAYED_WITHOUT_ANSWER.has(request.method.toUpperCase());
}

/** A write goes with a token that still has this long to live, so that it is not refused half-way. */
const WRITE_TOKEN_MARGIN_MS = 30_000;

/** The token's `exp` claim is past or within the margin; a token without a readable `exp` is taken as valid. */
export function expiresSoon(token: string, now = Date.now(), margin = WRITE_TOKEN_MARGIN_MS): boolean {
  try {
    const exp = decodeToken(token)?.['exp'];
    return typeof exp === 'number' && exp * 1000 - now <= margin;
  } catch {
    return false;
  }
}

/**
 * Adds the bearer token and organisation to back-end requests, prepares the authentication service's own
 * requests, and refreshes the token once for every request refused for want of a valid token.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly config = inject(LUNAVOX_CONFIG);
  private readonly urls = inject(AuthUrlService);
  private readonly tokens = inject(TokenStorageService);
  private readonly post = inject(POST_AUTHENTICATION);
  private readonly backendRoots = (inject(BACKEND_ROOTS, { optional: true }) ?? []).filter((root) => !!root);

  /** True from the first refused request until its replay (or the failed refresh) has ended. */
  isRefreshingToken = false;
  /** Token of the refresh under way: given the new token, ended when the service refuses. */
  tokenSubject = new ReplaySubject<string>(1);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url.includes('assets')) return next.handle(request);
    if (this.isCasRequest(request)) {
      if (!(request.body instanceof HttpParams)) {
        console.error(UNSUPPORTED_CAS_BODY);
        return throwError(() => UNSUPPORTED_CAS_BODY);
      }
      return next
        .handle(this.addCasParameters(request))
        .pipe(catchError((failure: unknown) => throwError(() => this.handleCasError(request, failure))));
    }
    // The token and organisation go to the app's own back-ends only, never to another address.
    if (!this.isBackendRequest(request)) return next.handle(request);
    const unsafe = isReplayUnsafe(request);
    return this.tokens.getToken(this.config.accessToken).pipe(
      switchMap((token) =>
        token && unsafe && expiresSoon(token) ? this.refreshFirst(request, next) : this.send(request, next, token),
      ),
      // Still no answer (after the refresh, or a write never replayed): a technical error, so that the member is told.
      catchError((failure: unknown) => {
        if (!(failure instanceof HttpErrorResponse) || !hasNoAnswer(failure)) return throwError(() => failure);
        const path = request.urlWithParams;
        return throwError(() => (unsafe ? writeNoAnswerError(path) : noAnswerError(path)));
      }),
    );
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler, token: string | null): Observable<HttpEvent<unknown>> {
    return next
      .handle(token ? this.addToken(request, token) : request)
      .pipe(
        catchError((failure: unknown) =>
          failure instanceof HttpErrorResponse &&
          (failure.status === 401 || (failure.status === 0 && !isReplayUnsafe(request)))
            ? this.handleRefused(request, next, failure, token)
            : throwError(() => failure),
        ),
      );
  }

  /** A write with an expired token: the shared refresh first, then the write goes once, with the new token. */
  private refreshFirst(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const notSent = new HttpErrorResponse({ status: 0, url: request.urlWithParams });
    return this.handle401Error(request, next, notSent).pipe(
      catchError((failure: unknown) =>
        // The refresh got no answer: the write never left, so the member may simply send it again.
        throwError(() => (failure === notSent ? noAnswerError(request.urlWithParams) : failure)),
      ),
    );
  }

  /** The address is under the root of one of the configured back-ends. */
  isBackendRequest(request: HttpRequest<unknown>): boolean {
    return this.backendRoots.some((root) => request.url === root || request.url.startsWith(`${root}/`));
  }

  isCasRequest(request: HttpRequest<unknown>): boolean {
    return request.url.startsWith(`${this.urls.root}/cas/`);
  }

  addCasParameters(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({ setHeaders: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  }

  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({
      setHeaders: {
        Authorization: `Bearer ${token}`,
        Organization: this.post.getOrganization() || DEFAULT_ORGANIZATION,
      },
    });
  }

  /** Maps a failure of the authentication service to its error records. */
  handleCasError(request: HttpRequest<unknown>, failure: unknown): LunavoxBusinessError | LunavoxServerError {
    const status = (failure as { status?: number } | null)?.status ?? 0;
    const path = request.urlWithParams;
    let body = failure instanceof HttpErrorResponse ? failure.error : undefined;
    if (request.responseType === 'text' && typeof body === 'string' && body) {
      try {
        body = JSON.parse(body);
      } catch {
        // Not JSON: stays text.
      }
    }
    if (body && typeof body === 'object' && 'error' in body) {
      const { error, error_description } = body as { error: unknown; error_description?: unknown };
      const message = String(error);
      const description = error_description ? String(error_description) : '';
      return status === 400
        ? new LunavoxBusinessError(message, 400, description, path)
        : new LunavoxServerError(message, status, description || message, path);
    }
    return new LunavoxServerError('lunavox', status, 'lunavox', path);
  }

  /**
   * A request sent with a token that a refresh has replaced since is replayed at once with the new one: its
   * refusal says nothing about the new token, and a second refresh would only spend the new refresh token.
   */
  private handleRefused(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    failure: HttpErrorResponse,
    sentToken: string | null,
  ): Observable<HttpEvent<unknown>> {
    if (this.isRefreshingToken || !sentToken) return this.handle401Error(request, next, failure);
    return this.tokens
      .getToken(this.config.accessToken)
      .pipe(
        switchMap((current) =>
          current && current !== sentToken && !this.isRefreshingToken
            ? next.handle(this.addToken(request, current))
            : this.handle401Error(request, next, failure),
        ),
      );
  }

  /**
   * Single-flight refresh: the first refused request starts it, every other one waits for its token. A refresh
   * the service refuses signs out and ends the waiting requests silently (no popup after the sign-out); a
   * refresh that got no answer leaves the member signed in and fails each request with its own first failure.
   */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    failure: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    const replay = (holder: ReplaySubject<string>) =>
      holder.pipe(
        filter((token) => !!token),
        take(1),
        catchError((reason: unknown) => (reason === NO_ANSWER ? throwError(() => failure) : EMPTY)),
        switchMap((token) => next.handle(this.addToken(request, token))),
      );

    if (this.isRefreshingToken) return replay(this.tokenSubject);

    this.isRefreshingToken = true;
    const holder = new ReplaySubject<string>(1);
    this.tokenSubject = holder;
    let settled = false;
    let firstEnded = false;
    const release = () => {
      if (settled && firstEnded && this.tokenSubject === holder) this.isRefreshingToken = false;
    };

    // The refresh runs on its own, so that a caller that gives up does not leave the others waiting.
    this.injector
      .get(AuthenticationService)
      .refreshToken()
      .pipe(take(1))
      .subscribe({
        next: (token) => {
          settled = true;
          holder.next(token);
          holder.complete();
          release();
        },
        error: (reason: unknown) => {
          settled = true;
          if (hasNoAnswer(reason)) {
            holder.error(NO_ANSWER);
          } else {
            from(this.injector.get(AuthenticationService).logout()).subscribe();
            holder.complete();
          }
          release();
        },
        complete: () => {
          if (!settled) {
            settled = true;
            holder.complete();
            release();
          }
        },
      });

    return replay(holder).pipe(
      finalize(() => {
        firstEnded = true;
        release();
      }),
    );
  }
}
