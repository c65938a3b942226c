import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';

import { ErrorRecord } from '@core/errors/error-record';
import { TechnicalError } from '@core/errors/technical-error';

import { ApiConfig, apiRootUrl } from './api-config';
import { errorBody, isTimeout } from './error-body';
import { UnreadableAnswerError } from './unreadable-answer-error';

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
    return next
      .handle(request)
      .pipe(catchError((failure: unknown) => throwError(() => this.translate(request, failure))));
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
    if (failure.status === 200) {
      return new UnreadableAnswerError(path);
    }
    if (failure.status === 401 || failure.status === 0) {
      return failure;
    }
    return this.map(errorBody(request, failure), failure.status, path);
  }

  /** The mapper's own rule, on the read error body. */
  protected abstract map(body: unknown, httpStatus: number, path: string): ErrorRecord;
}
