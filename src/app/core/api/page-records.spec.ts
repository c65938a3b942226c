/*
 * Pins the starting state of the paging records and the upload request, and checks that an
 * organisation carried by OrganizationParams stays out of the query.
 */
import { describe, expect, it } from 'vitest';

import { OrganizationParams } from './organization-params';
import { PagedResult } from './paged-result';
import { UploadRequest } from './upload-request';

describe('page records and upload request', () => {
  it('start empty', () => {
    const result = new PagedResult<string>();
    expect(result.data).toEqual([]);
    expect(result.page).toEqual({ size: 0, pageNumber: 0, totalElements: 0, totalPages: 0 });
  });

  it('uploads the file as "fichier" by POST unless told otherwise, fields and headers in order', () => {
    const request = new UploadRequest('velko-tavrino/elus/importer');
    expect(request).toMatchObject({ url: 'velko-tavrino/elus/importer', fieldName: 'fichier', method: 'POST' });
    // Sizes cannot be negative, so a sum of 0 proves both collections empty.
    expect(request.data.size + request.headers.size).toBe(0);
    request.addData('b', '2').addData('a', '1').addHeader('X-Test', 'oui');
    // 'b' was added first and stays first: fields keep insertion order and are not sorted.
    expect([...request.data.keys()]).toEqual(['b', 'a']);
    expect(request.headers.get('X-Test')).toBe('oui');
  });
});

describe('OrganizationParams', () => {
  it('carries the organisation without making it a query parameter', () => {
    const params = new OrganizationParams('R05');
    expect(params.organization).toBe('R05');
    // Both the key list and the serialised text must be empty.
    expect(params.keys()).toEqual([]);
    expect(params.toString()).toBe('');
  });
});
