import { ErrorHandler } from '@angular/core';
import { OperatorFunction, catchError, map, of } from 'rxjs';

/**
 * A choice list as a select offers it: a missing list is an empty one, and a failed load goes to the app's error
 * handler and leaves the select without options.
 */
export function listOrNone<T>(errors: ErrorHandler): OperatorFunction<T[] | null | undefined, T[]> {
  return (source) =>
    source.pipe(
      map((items) => items ?? []),
      catchError((error: unknown) => {
        errors.handleError(error);
        return of([] as T[]);
      }),
    );
}
