import { Observable, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BusinessError } from './business-error';
import { catchBusinessError } from './catch-business-error';
import { CryptUtils } from './crypt-utils';
import { PagedResult } from './paged-result';
import { retryOnFlag } from './retry-on-flag';
import { TechnicalError } from './technical-error';
import { UploadRequest } from './upload-request';
import { LevelOrder, levelOrderOf } from './level-order';
import { OrganizationParams } from './organization-params';

/** A call that fails with the given errors in turn, then answers "ok"; counts its attempts. */
function flakyCall(errors: unknown[]): { call: Observable<string>; attempts: () => number } {
  let attempt = 0;
  const call = new Observable<string>((subscriber) => {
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

function flagged<T extends BusinessError | TechnicalError>(error: T, flag: boolean | string = true): T {
  error.hasRetry = flag;
  return error;
}

function outcome(call: Observable<string>): { values: string[]; error?: unknown } {
  const result: { values: string[]; error?: unknown } = { values: [] };
  call.subscribe({ next: (v) => result.values.push(v), error: (e: unknown) => (result.error = e) });
  return result;
}

describe('error records', () => {
  afterEach(() => vi.useRealTimers());

  it('stamps the local creation time as "DD-MM-YYYY à HH:mm:ss" and keeps it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const error = new BusinessError('Conflit', 409);
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    expect(error.timestamp).toBe('05-03-2024 à 09:07:03');
    expect(new TechnicalError('SERVER', 'timeout', 0).timestamp).toBe('05-03-2024 à 10:00:00');
  });

  it('has no path when built without one, and no retry flag at creation', () => {
    const error = new BusinessError('Introuvable', 404);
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
    const { call, attempts } = flakyCall([error]);
    expect(outcome(call.pipe(retryOnFlag(3))).error).toBe(error);
    expect(attempts()).toBe(1);
  });

  it('counts each subscription on its own', () => {
    const { call, attempts } = flakyCall([flagged(new BusinessError('a', 500)), flagged(new BusinessError('b', 500))]);
    const guarded = call.pipe(retryOnFlag(1));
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
    expect(() => catchBusinessError(handler)(technical)).toThrow();
    try {
      catchBusinessError(handler)(technical);
    } catch (thrown) {
      expect(thrown).toBe(technical);
    }
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('page records and upload request', () => {
  it('start empty', () => {
    const result = new PagedResult<string>();
    expect(result.data).toEqual([]);
    expect(result.page).toEqual({ size: 0, pageNumber: 0, totalElements: 0, totalPages: 0 });
  });

  it('uploads the file as "fichier" by POST unless told otherwise, fields and headers in order', () => {
    const request = new UploadRequest('velko-tavrino/elus/importer');
    expect(request).toMatchObject({ url: 'velko-tavrino/elus/importer', fieldName: 'fichier', method: 'POST' });
    expect(request.data.size + request.headers.size).toBe(0);
    request.addData('b', '2').addData('a', '1').addHeader('X-Test', 'oui');
    expect([...request.data.keys()]).toEqual(['b', 'a']);
    expect(request.headers.get('X-Test')).toBe('oui');
  });
});

describe('level table and organisation parameters', () => {
  it('orders the four levels from national to local', () => {
    const byOrder = Object.values(LevelOrder).sort((a, b) => a.order - b.order);
    expect(byOrder.map((level) => level.key)).toEqual(['NAT', 'CR', 'FD', 'CL']);
    expect(levelOrderOf('CL')?.label).toBe('Caisse locale');
    expect(levelOrderOf('XX')).toBeUndefined();
    expect(levelOrderOf('toString')).toBeUndefined();
  });

  it('carries the organisation without making it a query parameter', () => {
    const params = new OrganizationParams('R05');
    expect(params.organization).toBe('R05');
    expect(params.keys()).toEqual([]);
    expect(params.toString()).toBe('');
  });
});

describe('CryptUtils', () => {
  it('gives the same hexadecimal SHA-256 digest for the same input, and hides it', async () => {
    const crypt = new CryptUtils();
    const digest = await crypt.cryptString('123456789');
    expect(digest).toBe('15e2b0d3c33891ebb0f1ef609ec419420c20e320ce94c65fbc8c3312448eb225');
    expect(await crypt.cryptString('123456789')).toBe(digest);
    expect(digest).not.toContain('123456789');
  });
});
