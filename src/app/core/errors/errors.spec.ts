/*
 * Pins the behaviour of the two error records, retryOnFlag and catchBusinessError. The retry tests
 * share three helpers: flakyCall scripts the failures of a source, flagged turns on the retry flag
 * of a record, and outcome subscribes and collects what reached the caller. They then check the
 * identity of the surviving error and the number of attempts, which together tell a repeat from a
 * plain pass-through.
 */
import { Observable, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BusinessError } from './business-error';
import { catchBusinessError } from './catch-business-error';
import { retryOnFlag } from './retry-on-flag';
import { TechnicalError } from './technical-error';

/** A call that fails with the given errors in turn, then answers "ok"; counts its attempts. */
function flakyCall(errors: unknown[]): { call: Observable<string>; attempts: () => number } {
  // Kept outside the subscribe function, so it runs on across subscriptions: a repeat gets the
  // next error in the list, not the first one again.
  let attempt = 0;
  const call = new Observable<string>((subscriber) => {
    // Reading past the end of the list gives undefined, which stands for success, so undefined
    // itself can't be scripted as a failure.
    const error = errors[attempt++];
    if (error !== undefined) {
      subscriber.error(error);
    } else {
      subscriber.next('ok');
      subscriber.complete();
    }
  });
  return { call, attempts: () => attempt };
}

/**
 * Changes the record in place and returns the same object, so tests can compare it with toBe
 * afterwards.
 */
function flagged<T extends BusinessError | TechnicalError>(error: T, flag: boolean | string = true): T {
  error.hasRetry = flag;
  return error;
}

/**
 * The result is complete on return only because flakyCall and the repeats of retryOnFlag run
 * synchronously; a source that answers later would leave it empty here.
 */
function outcome(call: Observable<string>): { values: string[]; error?: unknown } {
  const result: { values: string[]; error?: unknown } = { values: [] };
  call.subscribe({ next: (v) => result.values.push(v), error: (e: unknown) => (result.error = e) });
  return result;
}

describe('error records', () => {
  afterEach(() => vi.useRealTimers());

  it('stamps the local creation time as "DD-MM-YYYY à HH:mm:ss" and keeps it', () => {
    vi.useFakeTimers();
    // Months count from zero in the Date constructor: 2 is March, hence "05-03-2024" below.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const error = new BusinessError('Conflit', 409);
    // Moving the clock on shows that the stamp is taken once, at construction: the older record
    // keeps 09:07:03 while a new one reads 10:00:00.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    expect(error.timestamp).toBe('05-03-2024 à 09:07:03');
    expect(new TechnicalError('SERVER', 'timeout', 0).timestamp).toBe('05-03-2024 à 10:00:00');
  });

  it('has no path when built without one, and no retry flag at creation', () => {
    const error = new BusinessError('Introuvable', 404);
    // Tests the key itself, not its value: path is only declared in the class, so the key exists
    // only when the constructor assigns it.
    expect('path' in error).toBe(false);
    expect(error.hasRetry).toBe(false);
    expect(new TechnicalError('CLIENT', 'trace', 0, 'elus/whoami')).toMatchObject({
      type: 'CLIENT',
      msg: 'trace',
      status: 0,
      path: 'elus/whoami',
    });
  });

  it('are plain records, not exceptions', () => {
    expect(new BusinessError('x', 400)).not.toBeInstanceOf(Error);
    expect(new TechnicalError('SERVER', 'x', 500)).not.toBeInstanceOf(Error);
  });
});

describe('retryOnFlag', () => {
  it('repeats at most count times, and the last error reaches the caller', () => {
    const first = flagged(new BusinessError('a', 500));
    const second = flagged(new BusinessError('b', 500));
    const { call, attempts } = flakyCall([first, second]);
    // One repeat allowed: attempt 1 fails with first, attempt 2 with second, and with the count
    // used up second goes through although it is flagged.
    expect(outcome(call.pipe(retryOnFlag(1))).error).toBe(second);
    expect(attempts()).toBe(2);
  });

  it('stops at an error without the flag, even with repeats left', () => {
    const last = new TechnicalError('SERVER', 'b', 500);
    const { call, attempts } = flakyCall([flagged(new TechnicalError('SERVER', 'a', 500)), last]);
    expect(outcome(call.pipe(retryOnFlag(2))).error).toBe(last);
    expect(attempts()).toBe(2);
  });

  it('gives the value of a successful repeat and hides the first error', () => {
    // A non-empty text counts as a true flag, and retryOnFlag() without argument allows one
    // repeat.
    const { call, attempts } = flakyCall([flagged(new BusinessError('a', 500), 'oui')]);
    expect(outcome(call.pipe(retryOnFlag()))).toEqual({ values: ['ok'] });
    expect(attempts()).toBe(2);
  });

  it.each([
    ['an error record without the flag', new BusinessError('a', 500)],
    ['an empty-text flag', flagged(new BusinessError('a', 500), '')],
    ['a value that is not an error record', { hasRetry: true }],
    ['a program fault', new Error('boom')],
  ])('never repeats %s', (_label, error) => {
    // Three repeats are allowed, so a single attempt proves that the flag or type check stopped
    // it, not the count.
    const { call, attempts } = flakyCall([error]);
    expect(outcome(call.pipe(retryOnFlag(3))).error).toBe(error);
    expect(attempts()).toBe(1);
  });

  it('counts each subscription on its own', () => {
    const { call, attempts } = flakyCall([flagged(new BusinessError('a', 500)), flagged(new BusinessError('b', 500))]);
    const guarded = call.pipe(retryOnFlag(1));
    // Uses up both errors in two attempts; the second subscription starts with a fresh repeat
    // count and succeeds on attempt 3.
    outcome(guarded);
    expect(outcome(guarded)).toEqual({ values: ['ok'] });
    expect(attempts()).toBe(3);
  });
});

describe('catchBusinessError', () => {
  it('hands business errors to the handler', () => {
    const handler = vi.fn();
    const error = new BusinessError('Refusé', 400);
    throwError(() => error).subscribe({ error: catchBusinessError(handler) });
    expect(handler).toHaveBeenCalledWith(error);
  });

  it('throws every other value again, unchanged', () => {
    const handler = vi.fn();
    const technical = new TechnicalError('SERVER', 'timeout', 0);
    // Needed before the try block, whose expectation would be skipped silently if nothing were
    // thrown.
    expect(() => catchBusinessError(handler)(technical)).toThrow();
    try {
      catchBusinessError(handler)(technical);
    } catch (thrown) {
      expect(thrown).toBe(technical);
    }
    expect(handler).not.toHaveBeenCalled();
  });
});
