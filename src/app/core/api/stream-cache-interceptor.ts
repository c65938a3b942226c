import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, map, tap, timer } from 'rxjs';

import { ResponseCache } from './response-cache';
import { unreadableAnswer } from './unreadable-answer-error';

/** How long a downloaded document is served from memory. */
export const STREAM_CACHE_SECONDS = 1800;

/** Serves repeated document downloads (GET …stream) from the response cache. */
export class StreamCacheInterceptor implements HttpInterceptor {
  constructor(private readonly cache: ResponseCache) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method !== 'GET' || !request.url.split('?', 1)[0].endsWith('stream')) {
      return next.handle(request);
    }
    const stored = this.cache.get(request);
    if (stored) {
      // Delivered on a later turn, as a network answer would be.
      return timer(0).pipe(map(() => stored));
    }
    return next.handle(request).pipe(
      tap((event) => {
        // An error body sent with a success status is not a document: the next download asks again.
        if (event instanceof HttpResponse && !unreadableAnswer(request, event)) {
          this.cache.set(request, event, STREAM_CACHE_SECONDS);
        }
      }),
    );
  }
}
