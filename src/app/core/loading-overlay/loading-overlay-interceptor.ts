/*
 * Raises the count in LoadingOverlayService before a request goes out and lowers it when the
 * request ends; excluded requests pass straight through.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

import { EXCLUDED_PATTERNS } from '@core/core-module/excluded-patterns';

import { LoadingOverlayService } from './loading-overlay-service';

/** Shows the overlay while counted requests run; the excluded patterns are matched on the address without query, ignoring case. */
@Injectable()
export class LoadingOverlayInterceptor implements HttpInterceptor {
  private readonly overlay = inject(LoadingOverlayService);
  /**
   * Built once per interceptor, with the "i" flag added where it is missing. Without provided
   * patterns the list is empty and every request counts.
   */
  private readonly excluded = (inject(EXCLUDED_PATTERNS, { optional: true }) ?? []).map(
    (pattern) => new RegExp(pattern.source, pattern.flags.includes('i') ? pattern.flags : `${pattern.flags}i`),
  );

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.excluded.some((pattern) => pattern.test(req.url.split('?')[0]))) {
      return next.handle(req);
    }
    this.overlay.start();
    // finalize runs on completion, on error and on unsubscription, so a cancelled request also
    // gives back its start.
    return next.handle(req).pipe(finalize(() => this.overlay.stop()));
  }
}
