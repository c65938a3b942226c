/*
 * Checks uploads, downloads, the picture pipe and the document models without a network. The
 * service tests run the real API module over Angular's HTTP testing backend, so they check actual
 * URLs and form bodies and answer the requests by hand. The pipe tests replace the file service
 * with subjects, which lets each test choose when a file arrives. The model tests need no
 * injector. In the HTTP tests the subscription has to come before the expectation, because nothing
 * is sent until then.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DocumentApiModule } from '@core/api';
import { BusinessError } from '@core/errors';
import { DOCUMENT_CONFIG } from '@domain/references';

import { DocumentEntite } from './document-entite';
import { DocumentPipe } from './document-pipe';
import { FileService } from './file-service';
import { TypeDocumentService } from './type-document-service';

const BASE = 'https://api.test';
const ROOT = `${BASE}/velko-document`;
/**
 * Given to the service as its maximum size, so the size test can build blobs on either side of it.
 */
const LIMIT = 4194304;

/**
 * The extra providers come last, so for a token listed twice the caller's one wins.
 */
function configure(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [DocumentApiModule.forRoot({ baseUrl: BASE, context: 'velko-document' })],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: DOCUMENT_CONFIG, useValue: { maxFileSize: LIMIT } },
      ...(providers as never[]),
    ],
  });
}

function blobText(blob: Blob): Promise<string> {
  return blob.text();
}

describe('FileService', () => {
  let http: HttpTestingController;
  let files: FileService;

  beforeEach(() => {
    configure();
    http = TestBed.inject(HttpTestingController);
    files = TestBed.inject(FileService);
  });
  // Fails a test that sent a request which no expectation has matched.
  afterEach(() => http.verify());

  // Call this after subscribing to an upload. It expects exactly one pending request, answers it
  // with the id f-1 and returns the form for inspection. The answer is delivered during flush, so
  // the subscriber has it when this returns.
  function uploadedForm(): FormData {
    const request = http.expectOne(`${ROOT}/documents`);
    expect(request.request.method).toBe('POST');
    const form = request.request.body as FormData;
    request.flush({ fileId: 'f-1' });
    return form;
  }

  it('uploads a data URL as "file" named with ".jpg" added, typed with the URL\'s MIME type', async () => {
    let answer: unknown;
    files
      .saveBase64(`data:image/png;base64,${btoa('photo-bytes')}`, 'avatar.jpg')
      .subscribe((value) => (answer = value));
    // FormData hands a blob back as a File carrying the name it was appended with.
    const file = uploadedForm().get('file') as File;
    // The extension is added whatever the name ends with, hence the double one here.
    expect(file.name).toBe('avatar.jpg.jpg');
    expect(file.type).toBe('image/png');
    expect(await blobText(file)).toBe('photo-bytes');
    expect(answer).toEqual({ fileId: 'f-1' });
  });

  it('uploads bare base64 with an empty type, under its name untouched, with the sub-directory', async () => {
    // With no ";base64," marker the whole text is taken as the payload, and with no "data:" prefix
    // no MIME type is found, so the type falls back to an empty string.
    files.saveBase64Directory(btoa('receipt'), 'recu-taxi.png', 'frais').subscribe();
    const form = uploadedForm();
    const file = form.get('file') as File;
    expect([file.name, file.type, await blobText(file)]).toEqual(['recu-taxi.png', '', 'receipt']);
    expect(form.get('subDirectory')).toBe('frais');
  });

  it('uploads each file of a map and answers each key with its stored id', () => {
    let ids: Record<string, string> | undefined;
    files
      .saveFilesDirectory({ file: new File(['a'], 'a.pdf'), other: new File(['b'], 'b.pdf') }, 'note.pdf', 'frais')
      .subscribe((value) => (ids = value));
    // forkJoin subscribes to both uploads at once, so both are pending here, in the order of the
    // map's keys.
    const requests = http.match(`${ROOT}/documents`);
    expect(
      requests.map((r) => [
        (r.request.body as FormData).get('filename'),
        (r.request.body as FormData).get('subDirectory'),
      ]),
    ).toEqual([
      ['note.pdf', 'frais'],
      ['note.pdf', 'frais'],
    ]);
    // The second upload is answered first, which shows that ids are matched to keys by position
    // and not by arrival. The result comes only after both have completed.
    requests[1].flush({ fileId: 'id-b' });
    requests[0].flush({ fileId: 'id-a' });
    expect(ids).toEqual({ file: 'id-a', other: 'id-b' });
  });

  it('refuses a file of exactly the limit, and lets one byte less pass', () => {
    // The error is caught by hand so that its message and status can both be checked. If nothing
    // is thrown this gives undefined, and the instance check below fails.
    const error = (() => {
      try {
        files.checkFileSize(new Blob([new Uint8Array(LIMIT)]));
      } catch (thrown) {
        return thrown;
      }
      return undefined;
    })() as BusinessError;
    expect(error).toBeInstanceOf(BusinessError);
    expect([error.msg, error.status]).toEqual(['exceeded_file_length', 0]);
    // The comparison is strict: 4194304 bytes are refused and 4194303 pass.
    expect(files.checkFileSize(new Blob([new Uint8Array(LIMIT - 1)]))).toBe(true);
  });

  it('downloads through the stream path, with the sub-directory only when given', () => {
    files.downloadFile('photo-1').subscribe();
    files.downloadFile('photo-1', 'frais').subscribe();
    // A URL given as text is compared with its query string, so this also proves that no
    // subDirectory parameter was sent.
    http.expectOne(`${ROOT}/documents/photo-1/stream`).flush(new Blob(['x']));
    http.expectOne(`${ROOT}/documents/photo-1/stream?subDirectory=frais`).flush(new Blob(['x']));
  });

  it('reads MIME types of data URLs only', () => {
    expect(files.base64MimeType('data:application/pdf;base64,AAAA')).toBe('application/pdf');
    expect(files.base64MimeType('AAAA')).toBeUndefined();
    // Without a type argument the blob gets an empty type, not a guessed one.
    expect(files.b64toBlob(btoa('abc')).type).toBe('');
  });
});

describe('DocumentPipe', () => {
  // One open subject per requested id. A test emits on it to deliver the file, and its observed
  // flag tells whether the pipe is still listening.
  let downloads: Record<string, Subject<Blob>>;
  let requested: string[];
  let markForCheck: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    downloads = {};
    requested = [];
    markForCheck = vi.fn();
    const fileService = {
      downloadFile: (id: string): Observable<Blob> => {
        requested.push(id);
        // This error is raised as soon as the pipe subscribes, so its effect is already visible
        // when transform returns. That is why the failure tests need no waiting.
        if (id === 'broken') return throwError(() => new Error('404'));
        downloads[id] = new Subject<Blob>();
        return downloads[id];
      },
    };
    // Angular normally supplies ChangeDetectorRef from the view. The pipe is built outside one
    // here, so a provider has to supply it.
    configure([
      { provide: FileService, useValue: fileService },
      { provide: ChangeDetectorRef, useValue: { markForCheck } },
    ]);
  });

  const lifetimes = new Map<DocumentPipe, EnvironmentInjector>();

  /** Each pipe lives in its own injector, as each use in a view lives and dies with its view. */
  function pipe(): DocumentPipe {
    // The pipe's DestroyRef comes from this child injector, so destroying it ends the pipe's
    // subscriptions while the TestBed injector lives on.
    const lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The pipe's fields call inject(), which throws outside an injection context.
    const documentPipe = lifetime.runInContext(() => new DocumentPipe());
    lifetimes.set(documentPipe, lifetime);
    return documentPipe;
  }

  function destroy(documentPipe: DocumentPipe): void {
    lifetimes.get(documentPipe)?.destroy();
  }

  // Delivers a file, then waits for the FileReader, which works asynchronously; a call to
  // markForCheck is the sign that a value was published. This must be the first publication in its
  // test: after a placeholder the spy would already have been called and the wait would end too
  // early.
  async function arrive(id: string, text: string, type = 'image/png') {
    downloads[id].next(new Blob([text], { type }));
    downloads[id].complete();
    await vi.waitFor(() => expect(markForCheck).toHaveBeenCalled());
  }

  // Reads the plain URL out of the wrapper that bypassSecurityTrustUrl returns, through a field
  // internal to Angular, so an Angular upgrade could break this helper.
  function source(value: unknown): string {
    return (value as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
  }

  it('downloads once for the same id and answers the trusted data URL', async () => {
    const documentPipe = pipe();
    expect(documentPipe.transform('photo-1')).toBeUndefined();
    // An impure pipe is called on each change detection, so a repeat with the same id must not
    // start another download.
    documentPipe.transform('photo-1');
    expect(requested).toEqual(['photo-1']);
    await arrive('photo-1', 'png-bytes');
    expect(source(documentPipe.transform('photo-1'))).toBe(`data:image/png;base64,${btoa('png-bytes')}`);
  });

  it('shows the new file even when the old download answers later', async () => {
    const documentPipe = pipe();
    documentPipe.transform('old');
    documentPipe.transform('new');
    // The old download is dropped as soon as the id changes, so the late emission below reaches
    // nobody.
    expect(downloads['old'].observed).toBe(false);
    await arrive('new', 'new-bytes');
    downloads['old'].next(new Blob(['old-bytes'], { type: 'image/png' }));
    expect(source(documentPipe.transform('new'))).toBe(`data:image/png;base64,${btoa('new-bytes')}`);
  });

  it('publishes the placeholder until the file arrives, and keeps it when the download fails', () => {
    const documentPipe = pipe();
    documentPipe.transform('broken', 'assets/imgs/man.svg');
    // The placeholder is published before the download starts. With no failure picture the error
    // ends as an empty stream, and the last published value stays.
    expect(documentPipe.transform('broken', 'assets/imgs/man.svg')).toBe('assets/imgs/man.svg');
  });

  it('answers the failure picture when the download fails, and nothing without one', () => {
    const documentPipe = pipe();
    documentPipe.transform('broken', undefined, './assets/imgs/bp.png');
    expect(documentPipe.transform('broken', undefined, './assets/imgs/bp.png')).toBe('./assets/imgs/bp.png');
    // With neither picture given nothing is published, so the value stays undefined.
    const bare = pipe();
    bare.transform('broken');
    expect(bare.transform('broken')).toBeUndefined();
  });

  it('starts nothing for an empty id and ends quietly when destroyed', () => {
    const documentPipe = pipe();
    // An empty id is falsy and skips the download branch altogether.
    expect(documentPipe.transform('')).toBeUndefined();
    expect(requested).toEqual([]);
    destroy(documentPipe);
    const other = pipe();
    other.transform('photo-2');
    // The download is still open at this point, so the check below shows that destruction itself
    // unsubscribes from it.
    destroy(other);
    expect(downloads['photo-2'].observed).toBe(false);
  });
});

describe('DocumentEntite', () => {
  // A three-level tree in record form: each branch points to the federation, and the federation to
  // the region.
  const region = { idInterne: 'CR005', libelle: 'Val de Loire', niveau: { code: 'CR' } };
  const federation = { idInterne: 'FD037', libelle: 'Indre-et-Loire', niveau: { code: 'FD' }, structureMere: region };
  const local = (idInterne: string) => ({
    idInterne,
    libelle: idInterne,
    niveau: { code: 'CL' },
    structureMere: federation,
  });

  it('reads the target branches with their federation and region once each', () => {
    const document = new DocumentEntite({
      documentId: 9,
      nom: 'Statuts',
      fileId: 'doc-1',
      dateDeDocument: '12/02/2024 09:30',
      fonctions: [{ id: 1, libelle: 'Président(e)' }],
      typeDeDocument: { id: 21, nom: 'Statuts', parent: 2 },
      structures: [local('CL03712'), local('CL03713')],
    });
    expect(document.id).toBe(9);
    // Date counts months from 0, so 1 is February and the text reads as day, month, year.
    expect(document.dateDeDocument).toEqual(new Date(2024, 1, 12, 9, 30));
    expect(document.caissesLocales.map((i) => [i.id, i.idParent])).toEqual([
      ['CL03712', 'FD037'],
      ['CL03713', 'FD037'],
    ]);
    // Both branches lead to the same federation, yet the second climb stops at the entry left by
    // the first.
    expect(document.federations.map((i) => i.id)).toEqual(['FD037']);
    expect(document.regions.map((i) => i.id)).toEqual(['CR005']);
    // Each region is found by way of the federation: CL03712 gives FD037, whose idParent is CR005.
    expect(DocumentEntite.toRequest(document)).toEqual({
      codeNiveau: undefined,
      entiteId: undefined,
      codeEntite: undefined,
      fileId: 'doc-1',
      nom: 'Statuts',
      documentId: 9,
      dateDeDocument: '12/02/2024',
      fonctions: [1],
      idTypeDeDocument: 21,
      structures: [
        { idInterne: 'CL03712', idFederation: 'FD037', idRegionale: 'CR005' },
        { idInterne: 'CL03713', idFederation: 'FD037', idRegionale: 'CR005' },
      ],
    });
  });

  it('saves a federation-only target per federation, and an empty target as an empty list', () => {
    // Reading also puts CR005 among the regions, but the federations are the lowest level filled,
    // so a single entry goes out.
    const toFederations = new DocumentEntite({ structures: [federation] });
    expect(DocumentEntite.toRequest(toFederations).structures).toEqual([
      { idFederation: 'FD037', idRegionale: 'CR005' },
    ]);
    const toNothing = new DocumentEntite({ nom: 'Note' });
    expect(DocumentEntite.toRequest(toNothing)).toMatchObject({ structures: [], dateDeDocument: '' });
  });
});

describe('TypeDocumentService', () => {
  it('keeps the root types, their sub-types nested', () => {
    configure();
    const http = TestBed.inject(HttpTestingController);
    let names: string[] = [];
    TestBed.inject(TypeDocumentService)
      .getList('entiteId-5')
      .subscribe((types) => (names = types.map((t) => `${t.nom}:${t.childrens.map((c) => c.nom).join('+')}`)));
    // The text of the URL fixes the order of the parameters as well: size, page, then filtre. Type
    // 21 comes twice in the answer, nested under type 2 and as a row of its own.
    http.expectOne(`${ROOT}/types-de-documents?size=10000&page=0&filtre=entiteId-5`).flush({
      content: [
        { id: 2, nom: 'Statutaires', parent: null, childrens: [{ id: 21, nom: 'Statuts', parent: 2 }] },
        { id: 21, nom: 'Statuts', parent: 2 },
      ],
      pageable: { pageSize: 10000, pageNumber: 0 },
      totalElements: 2,
      totalPages: 1,
    });
    // The separate row of type 21 has a parent, so it does not appear as a root; its nested copy
    // remains.
    expect(names).toEqual(['Statutaires:Statuts']);
    http.verify();
  });
});
