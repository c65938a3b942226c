/*
 * Surrounds each request that no excluded pattern matches with one increment and one decrement of
 * the loading counter.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

import { CORE_CONFIG } from './core-config';
import { matchesRequestPattern } from './excluded-patterns';
import { LoadingIndicatorService } from './loading-indicator-service';

@Injectable()
export class LoadingIndicatorInterceptor implements HttpInterceptor {
  private readonly config = inject(CORE_CONFIG);
  private readonly indicator = inject(LoadingIndicatorService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The address includes its query string, so a pattern can match a parameter name such as
    // idPersonne.
    if (matchesRequestPattern(req.urlWithParams, this.config.loadingIndicatorBlackListedRoutes)) {
      return next.handle(req);
    }
    this.indicator.increment();
    // finalize runs on completion, error and cancellation alike, so the counter cannot stay up
    // after a failed request.
    return next.handle(req).pipe(finalize(() => this.indicator.decrement()));
  }
}
