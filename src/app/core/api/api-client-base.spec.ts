/*
 * Tests the shared ground of the REST clients without sending a request: root URL choice, strict
 * encoding, list queries, path building and the conversion of page answers. A small subclass opens
 * the protected helpers of `ApiClientBase`, and the expected texts fix both the order and the
 * encoding of what every client sends.
 */
import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { ApiClientBase } from './api-client-base';
import { ApiConfig, apiRootUrl } from './api-config';
import { PageQuery } from './page-query';
import { pageToResult } from './page-to-result';
import { encodeUriComponentStrict } from './uri-component-encoder';

/**
 * Exposes `listParams` and `url`, which are protected in the base class, as plain strings to
 * compare.
 */
class ProbeApi extends ApiClientBase {
  protected readonly api = 'probe';

  /**
   * Passing a client, even an empty object, keeps the default `inject(HttpClient)` from being
   * evaluated; these tests never call it.
   */
  constructor(config: ApiConfig) {
    super(config, {} as HttpClient);
  }

  query(query: PageQuery | null, withFiltre = true): string {
    return this.listParams(query, withFiltre).toString();
  }

  path(...segments: (string | number)[]): string {
    return this.url(...segments);
  }
}

/**
 * The injector needs no providers, since the probe brings its own HTTP client.
 */
const probe = (config: ApiConfig = { baseUrl: 'https://b', context: 'ctx' }) =>
  runInInjectionContext(Injector.create({ providers: [] }), () => new ProbeApi(config));

describe('apiRootUrl', () => {
  // Rows run in order of precedence: `rootUrl`, then the proxy flag, then base and context. The
  // last two fix that the base is joined as given, with no slash trimmed or added.
  it.each<[string, ApiConfig, string]>([
    [
      'rootUrl wins even with useLocalProxy',
      { baseUrl: 'https://b', context: 'ctx', rootUrl: 'https://r/x', useLocalProxy: true },
      'https://r/x',
    ],
    ['useLocalProxy gives the bare context', { baseUrl: 'https://b', context: 'ctx', useLocalProxy: true }, 'ctx'],
    ['otherwise base, "/", context', { baseUrl: 'https://b', context: 'ctx', useLocalProxy: false }, 'https://b/ctx'],
    ['a base ending with "/" gives two slashes', { baseUrl: 'https://b/', context: 'ctx' }, 'https://b//ctx'],
    ['an empty base gives a path from the origin', { baseUrl: '', context: 'ctx' }, '/ctx'],
  ])('%s', (_name, config, root) => {
    expect(apiRootUrl(config)).toBe(root);
    // Checks that the constructor stores the same root that the function computes.
    expect(probe(config).rootUrl).toBe(root);
  });
});

describe('encodeUriComponentStrict', () => {
  it("keeps only letters, digits and - _ . ! ~ * ' ( )", () => {
    expect(encodeUriComponentStrict("AZaz09-_.!~*'()")).toBe("AZaz09-_.!~*'()");
  });

  // The last row is a lone surrogate, on which the built-in `encodeURIComponent` throws; here it
  // must come out as the UTF-8 bytes of the replacement character U+FFFD.
  it.each([
    [',', '%2C'],
    [':', '%3A'],
    [';', '%3B'],
    ['/', '%2F'],
    ['|', '%7C'],
    ['>', '%3E'],
    ['<', '%3C'],
    [' ', '%20'],
    ['+', '%2B'],
    ['=', '%3D'],
    ['&', '%26'],
    ['é', '%C3%A9'],
    ['\uD800', '%EF%BF%BD'],
  ])('%s as %s', (text, encoded) => expect(encodeUriComponentStrict(text)).toBe(encoded));
});

describe('list queries', () => {
  // Output order is sort, size, page, filtre, whatever the key order of the object. Zero and empty
  // text count as present; only null and undefined are skipped, also inside the sort list.
  it.each<[string, PageQuery | null, string]>([
    ['page 0 and size 0 are sent', { page: 0, size: 0 }, 'size=0&page=0'],
    ['no sort list sends no sort key', { page: 1, size: 10 }, 'size=10&page=1'],
    ['an empty sort list sends no sort key', { page: 1, size: 10, sort: [] }, 'size=10&page=1'],
    ['null sort entries are skipped', { sort: [null, 'nom,asc', undefined] }, 'sort=nom%2Casc'],
    [
      'two sorts in list order, commas encoded',
      { sort: ['b,desc', 'a,asc'], page: 0 },
      'sort=b%2Cdesc&sort=a%2Casc&page=0',
    ],
    ['an empty filtre is sent empty', { page: 0, size: 5, filtre: '' }, 'size=5&page=0&filtre='],
    [
      'a filtre keeps its tilde, the rest encoded',
      { filtre: 'nom~du pont,statut:ACTIF' },
      'filtre=nom~du%20pont%2Cstatut%3AACTIF',
    ],
    ['no query at all', null, ''],
  ])('%s', (_name, query, text) => expect(probe().query(query)).toBe(text));

  it('can leave the filter out', () => {
    expect(probe().query({ page: 0, size: 4, filtre: 'x-1' }, false)).toBe('size=4&page=0');
  });
});

describe('paths', () => {
  it('inserts each segment as one encoded path segment', () => {
    expect(probe().path(12, 'stream')).toBe('https://b/ctx/probe/12/stream');
    // The slash inside the value becomes `%2F`, so `a b/c` stays one segment and cannot lead to a
    // different resource.
    expect(probe().path('a b/c')).toBe('https://b/ctx/probe/a%20b%2Fc');
  });
});

describe('pageToResult', () => {
  // The mapper runs on each row, turning 1 and 2 into 10 and 20. `pageSize` comes out as `size`,
  // while the totals are copied from the top level of the answer and not recomputed from the rows.
  it('turns a page answer into rows and page information', () => {
    const result = pageToResult(
      { content: [{ n: 1 }, { n: 2 }], pageable: { pageSize: 2, pageNumber: 3 }, totalElements: 9, totalPages: 5 },
      (row) => row.n * 10,
    );
    expect(result.data).toEqual([10, 20]);
    expect({ ...result.page }).toEqual({ size: 2, pageNumber: 3, totalElements: 9, totalPages: 5 });
  });

  it("an empty content gives no rows and the answer's numbers", () => {
    const result = pageToResult(
      { content: [], pageable: { pageSize: 10, pageNumber: 0 }, totalElements: 0, totalPages: 0 },
      (r) => r,
    );
    expect(result.data).toEqual([]);
    expect(result.page.size).toBe(10);
  });
});
