import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';

import { ErrorRecord } from '@core/errors/error-record';
import { TechnicalError } from '@core/errors/technical-error';

import { ApiConfig, apiRootUrl } from './api-config';
import { errorBody, isTimeout } from './error-body';
import { UnreadableAnswerError, unreadableAnswer } from './unreadable-answer-error';

/**
 * Common steps of the two back-end error mappers, for failures of requests under the bound back-end's
 * root. Statuses 401 and 0 pass unchanged so that the authentication interceptor can refresh the token.
 */
export abstract class BackendErrorInterceptor implements HttpInterceptor {
  /** Root URL of the bound back-end. */
  readonly root: string;

  constructor(config: ApiConfig) {
    this.root = apiRootUrl(config);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(this.root)) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      map((event) => {
        // A success that cannot be read is a failure: the caller must not record or save it.
        const unreadable = unreadableAnswer(request, event);
        if (unreadable) throw unreadable;
        return event;
      }),
      catchError((failure: unknown) => throwError(() => this.translate(request, failure))),
    );
  }

  /** The error that replaces `failure`. */
  translate(request: HttpRequest<unknown>, failure: unknown): unknown {
    if (failure instanceof ErrorRecord) {
      return failure;
    }
    const path = failure instanceof HttpErrorResponse ? (failure.url ?? request.urlWithParams) : request.urlWithParams;
    if (isTimeout(failure)) {
      return new TechnicalError('SERVER', 'timeout', 0, path);
    }
    if (!(failure instanceof HttpErrorResponse)) {
      return failure;
    }
    // The HTTP client fails a success whose body does not read as asked (200, or 201 and the like).
    if (failure.status >= 200 && failure.status < 300) {
      return new UnreadableAnswerError(path, request.method);
    }
    if (failure.status === 401 || failure.status === 0) {
      return failure;
    }
    return this.map(errorBody(request, failure), failure.status, path);
  }

  /** The mapper's own rule, on the read error body. */
  protected abstract map(body: unknown, httpStatus: number, path: string): ErrorRecord;
}
