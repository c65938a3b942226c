/*
 * Checks that `listOrNone` hands a select a list in each case: a list passes as it is, a missing
 * one becomes empty, and a failure is reported and replaced by an empty list.
 */
import { ErrorHandler } from '@angular/core';
import { firstValueFrom, of, throwError } from 'rxjs';

import { listOrNone } from './list-or-none';

describe('listOrNone', () => {
  const errors = () => ({ handleError: vi.fn() }) as unknown as ErrorHandler & { handleError: ReturnType<typeof vi.fn> };

  it('passes a list, and a missing one as empty', async () => {
    const handler = errors();
    expect(await firstValueFrom(of([1, 2]).pipe(listOrNone<number>(handler)))).toEqual([1, 2]);
    expect(await firstValueFrom(of(null).pipe(listOrNone<number>(handler)))).toEqual([]);
    expect(handler.handleError).not.toHaveBeenCalled();
  });

  it('sends a failure to the error handler and gives an empty list', async () => {
    const handler = errors();
    const failure = new Error('down');
    // `firstValueFrom` would reject if the error got through, so resolving to `[]` shows that it
    // was caught.
    expect(await firstValueFrom(throwError(() => failure).pipe(listOrNone<number>(handler)))).toEqual([]);
    expect(handler.handleError).toHaveBeenCalledWith(failure);
  });
});
