import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TechnicalError } from '@core/errors/technical-error';

import { CORE_CONFIG, timeoutDelayOf } from './core-config';

/**
 * Cancels a request that got no answer in time. It fails as a "SERVER" technical error with the message
 * "timeout" and status 0, so that the member sees the technical popup instead of silence.
 */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  private readonly delay = timeoutDelayOf(inject(CORE_CONFIG, { optional: true }));

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      // The "sent" event comes at once: only the answer itself stops the clock.
      const timer = setTimeout(() => subscriber.error(new TechnicalError('SERVER', 'timeout', 0, req.url)), this.delay);
      const subscription = next.handle(req).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Response) {
            clearTimeout(timer);
          }
          subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  }
}
