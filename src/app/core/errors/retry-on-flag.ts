import { MonoTypeOperatorFunction, of, retry, throwError } from 'rxjs';

import { ErrorRecord } from './error-record';

/**
 * Repeats the call at once, at most `count` times over the subscription's life,
 * and only for error records whose `hasRetry` holds a true value.
 */
export function retryOnFlag<T>(count = 1): MonoTypeOperatorFunction<T> {
  return retry<T>({
    count,
    delay: (error: unknown) => (error instanceof ErrorRecord && error.hasRetry ? of(true) : throwError(() => error)),
  });
}
