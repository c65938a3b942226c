import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';

import { TechnicalError } from '@core/errors/technical-error';

function readText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') {
    return blob.text();
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Binary downloads get their error bodies as binary objects: a body typed exactly "application/json" is
 * read and parsed, so that the error mappers outside see the record.
 */
export class BlobErrorInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (
          !(failure instanceof HttpErrorResponse) ||
          !(failure.error instanceof Blob) ||
          failure.error.type !== 'application/json'
        ) {
          return throwError(() => failure);
        }
        return from(readText(failure.error)).pipe(
          catchError(() => throwError(() => unreadable(failure, undefined))),
          switchMap((text) => {
            let parsed: unknown;
            try {
              parsed = JSON.parse(text);
            } catch {
              return throwError(() => unreadable(failure, text));
            }
            return throwError(() => copyWithBody(failure, parsed));
          }),
        );
      }),
    );
  }
}

function copyWithBody(failure: HttpErrorResponse, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({
    error: body,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}

/**
 * A body announced as JSON that does not read ends the request at once as a server fault. A 401 or a
 * status 0 keeps its HTTP form (body as text) so that the token refresh still happens.
 */
function unreadable(failure: HttpErrorResponse, text: string | undefined): unknown {
  if (failure.status === 401 || failure.status === 0) {
    return copyWithBody(failure, text ?? null);
  }
  return new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', failure.status, failure.url ?? undefined);
}
