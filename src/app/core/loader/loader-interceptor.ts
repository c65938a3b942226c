import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EXCLUDED_PATTERNS } from '@core/core-module';
import { Observable, finalize } from 'rxjs';
import { LoaderService } from './loader-service';

/** Whether a request is left out of the overlay: its address without query matches a pattern, whatever the case. */
export function isExcludedFromLoader(url: string, patterns: readonly RegExp[]): boolean {
  const address = url.split('?')[0];
  return patterns.some((pattern) =>
    new RegExp(pattern.source, pattern.flags.includes('i') ? pattern.flags : pattern.flags + 'i').test(address),
  );
}

/** Holds the overlay from the first counted request until none is left. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private readonly patterns = inject(EXCLUDED_PATTERNS, { optional: true }) ?? [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (isExcludedFromLoader(request.url, this.patterns)) return next.handle(request);
    this.loader.start();
    return next.handle(request).pipe(finalize(() => this.loader.stop()));
  }
}
