/*
 * Covers the document clients in two parts. The table checks verb, URL, body and, for files, the
 * blob response type of single requests. The download tests then drive the stream cache through
 * DocumentFileApi and HttpTestingController: expectOne shows that a request reached the network
 * layer, expectNone that memory answered instead. The first of them depends on its order of steps,
 * since earlier downloads fill the entry that later ones read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { DocumentApiModule } from './document-api-module';
import { DocumentFileApi } from './document-file-api';
import { DocumentTypeApi } from './document-type-api';
import { EntityDocumentApi } from './entity-document-api';

const ROOT = `${BASE}/velko-document`;
const setup = () => configureApiTestBed([DocumentApiModule.forRoot({ baseUrl: BASE, context: 'velko-document' })]);
const PAGE = { page: 0, size: 4, sort: ['dateDeDocument,desc'], filtre: 'codeNiveau:CL,|structures.idRegionale-CR005' };
/**
 * PAGE as it must appear in a URL: the filter's colon, comma and bar become %3A, %2C and %7C,
 * while its dot and hyphen stay. Angular's default parameter codec would leave the colon and comma
 * as they are.
 */
const PAGE_QUERY = 'sort=dateDeDocument%2Cdesc&size=4&page=0&filtre=codeNiveau%3ACL%2C%7Cstructures.idRegionale-CR005';

const FORM = new FormData();
FORM.append('file', new Blob(['x']), 'recu.jpg');

describeClientCases('DocumentFileApi, DocumentTypeApi, EntityDocumentApi', setup, [
  { name: 'fileInfo', call: (get) => get(DocumentFileApi).fileInfo('f1'), method: 'GET', url: `${ROOT}/documents/f1` },
  {
    name: 'downloadFile with a sub-directory',
    call: (get) => get(DocumentFileApi).downloadFile('f1', 'frais'),
    method: 'GET',
    url: `${ROOT}/documents/f1/stream?subDirectory=frais`,
    responseType: 'blob',
    answer: new Blob(['x']),
  },
  {
    name: 'downloadFile without a sub-directory',
    // With no sub-directory the key itself is left out, rather than sent empty.
    call: (get) => get(DocumentFileApi).downloadFile('f2'),
    method: 'GET',
    url: `${ROOT}/documents/f2/stream`,
    responseType: 'blob',
    answer: new Blob(['x']),
  },
  {
    name: 'uploadFile posts the multipart form as built',
    // The same FormData object is both sent and expected, which shows that the client adds no
    // wrapper of its own.
    call: (get) => get(DocumentFileApi).uploadFile(FORM),
    method: 'POST',
    url: `${ROOT}/documents`,
    body: FORM,
    answer: { fileId: 'f9' },
    yields: { fileId: 'f9' },
  },
  {
    name: 'deleteFile',
    call: (get) => get(DocumentFileApi).deleteFile('f1'),
    method: 'DELETE',
    url: `${ROOT}/documents/f1`,
  },
  {
    name: 'getTypeDocumentList',
    call: (get) => get(DocumentTypeApi).getTypeDocumentList({ page: 0, size: 10000, filtre: 'entiteId-5' }),
    method: 'GET',
    url: `${ROOT}/types-de-documents?size=10000&page=0&filtre=entiteId-5`,
  },
  {
    name: 'getTypeDeDocument',
    call: (get) => get(DocumentTypeApi).getTypeDeDocument(3),
    method: 'GET',
    url: `${ROOT}/types-de-documents/3`,
  },
  {
    name: 'type update',
    call: (get) => get(DocumentTypeApi).update(3, { a: 1 }),
    method: 'PUT',
    url: `${ROOT}/types-de-documents/3`,
    body: { a: 1 },
  },
  {
    name: 'type insert',
    call: (get) => get(DocumentTypeApi).insert({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/types-de-documents`,
    body: { a: 1 },
  },
  {
    name: 'type delete',
    call: (get) => get(DocumentTypeApi).delete(3),
    method: 'DELETE',
    url: `${ROOT}/types-de-documents/3`,
  },
  {
    name: 'getDocumentList encodes the alternative bar',
    call: (get) => get(EntityDocumentApi).getDocumentList(PAGE),
    method: 'GET',
    url: `${ROOT}/documents/entite?${PAGE_QUERY}`,
  },
  {
    name: 'getDocument',
    call: (get) => get(EntityDocumentApi).getDocument(7),
    method: 'GET',
    url: `${ROOT}/documents/entite/7`,
  },
  {
    name: 'updateDocument',
    call: (get) => get(EntityDocumentApi).updateDocument({ a: 1 }, 7),
    method: 'PUT',
    url: `${ROOT}/documents/entite/7`,
    body: { a: 1 },
  },
  {
    name: 'insertDocument',
    call: (get) => get(EntityDocumentApi).insertDocument({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/documents/entite`,
    body: { a: 1 },
  },
  {
    name: 'deleteDocument',
    call: (get) => get(EntityDocumentApi).deleteDocument(7),
    method: 'DELETE',
    url: `${ROOT}/documents/entite/7`,
  },
]);

describe('document downloads through the stream cache', () => {
  // Fake timers are global, so the real ones come back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('serves a second download within 1800 s from memory on a later turn, and the network again after', async () => {
    // Date is faked along with the timers because the entry's age follows the clock. The fakes go
    // in before setup, so nothing is created under real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00'));
    setup();
    const api = TestBed.inject(DocumentFileApi);
    const http = TestBed.inject(HttpTestingController);
    const file = new Blob(['photo'], { type: 'image/jpeg' });

    api.downloadFile('f1').subscribe();
    http.expectOne(`${ROOT}/documents/f1/stream`).flush(file);

    const second: Blob[] = [];
    api.downloadFile('f1').subscribe((b) => second.push(b));
    // Checked right after subscribing: a cached answer causes no request, yet it has not arrived
    // either. Advancing by 0 ms runs the timers already due and delivers it.
    http.expectNone(`${ROOT}/documents/f1/stream`);
    expect(second).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toEqual([file]);

    // The whole-answer download shares the entry; another sub-directory does not.
    const full: unknown[] = [];
    // Both methods ask for documents/f1/stream, which is why the entry filled by downloadFile can
    // answer here; the subDirectory parameter below makes a different URL.
    api.fullResponseDownload('f1').subscribe((r) => full.push(r.body));
    await vi.advanceTimersByTimeAsync(0);
    expect(full).toEqual([file]);
    api.downloadFile('f1', 'frais').subscribe();
    http.expectOne(`${ROOT}/documents/f1/stream?subDirectory=frais`).flush(file);

    // 10:30:01 is 1801 s after the first download at 10:00:00, one second past the limit. Only the
    // clock moves; no timer fires.
    vi.setSystemTime(new Date('2026-03-02T10:30:01'));
    api.downloadFile('f1').subscribe();
    http.expectOne(`${ROOT}/documents/f1/stream`).flush(file);
    http.verify();
  });

  it('does not keep a failed download', () => {
    setup();
    const api = TestBed.inject(DocumentFileApi);
    const http = TestBed.inject(HttpTestingController);
    // The empty error handler matters: without one RxJS rethrows the 404 on a later turn as an
    // uncaught error.
    api.downloadFile('f3').subscribe({ error: () => undefined });
    http.expectOne(`${ROOT}/documents/f3/stream`).flush(new Blob(['']), { status: 404, statusText: 'Not Found' });
    api.downloadFile('f3').subscribe();
    // expectOne throws unless exactly one request matches, so this line fails if the 404 was
    // stored.
    http.expectOne(`${ROOT}/documents/f3/stream`);
  });
});
