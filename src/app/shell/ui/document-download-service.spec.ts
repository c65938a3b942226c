/*
 * Tests how a stored document is fetched, checked and saved, with the file requests, the native
 * saver and the error handler mocked. A test adjusts these mocks and the native flag, then calls
 * setup, which hands them to a fresh injector. The download then either reaches the saver or a
 * browser link and resolves to true, or reports an error and resolves to false. The check on the
 * bytes is real, so the sample content has to look like a PDF.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { UnreadableAnswerError } from '@core/api';
import { PlatformService } from '@core/device';
import { FileInfo, FileService } from '@domain/files';

import { DocumentDownloadService, storedFileName } from './document-download-service';
import { FileDownloadService } from './file-download-service';
import { ResponseCache } from '@core/api/response-cache';

describe('storedFileName', () => {
  // The cut falls after the later of the two separators: in the mixed name the slash is at index 1
  // and the backslash at 3, so slicing from 4 gives "c.pdf".
  it.each([
    ['C:\\docs\\2024\\PV.pdf', 'PV.pdf'],
    ['statuts/2024/Statuts.pdf', 'Statuts.pdf'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['Statuts.pdf', 'Statuts.pdf'],
    [undefined, ''],
  ])('%s gives %s', (name, expected) => expect(storedFileName(name)).toBe(expected));
});

describe('DocumentDownloadService', () => {
  const info: FileInfo = { fileId: 'doc-1', metadata: { name: 'statuts\\2024\\Statuts.pdf', extension: 'pdf' } };
  const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  let files: { getFileInfo: ReturnType<typeof vi.fn>; downloadFile: ReturnType<typeof vi.fn> };
  let saver: { download: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  // Read through a closure at each isNativeShell call, so a test may change it even after the
  // service exists.
  let native = false;

  // Called by each test once its mocks are ready, because the providers take the objects these
  // variables hold at that moment.
  function setup(): DocumentDownloadService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FileService, useValue: files },
        { provide: FileDownloadService, useValue: saver },
        { provide: PlatformService, useValue: { isNativeShell: () => native } },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    return TestBed.inject(DocumentDownloadService);
  }

  beforeEach(() => {
    native = false;
    files = { getFileInfo: vi.fn(() => of(info)), downloadFile: vi.fn(() => of(blob)) };
    saver = { download: vi.fn() };
    errors = { handleError: vi.fn() };
  });

  // Puts back the real click of HTMLAnchorElement, which some tests replace on the shared
  // prototype.
  afterEach(() => vi.restoreAllMocks());

  it('on a device, gives the saver the bare last segment and the stored extension', async () => {
    native = true;
    expect(await setup().download('doc-1')).toBe(true);
    expect(files.getFileInfo).toHaveBeenCalledWith('doc-1');
    // The stored name is cut to "Statuts.pdf", then loses its last four characters, ".pdf",
    // because the saver adds the extension itself.
    expect(saver.download).toHaveBeenCalledWith(blob, 'Statuts', 'pdf');
  });

  it('in a browser, saves the bytes as a download under the last segment', async () => {
    const clicked: string[] = [];
    // A function rather than an arrow, so that this is the clicked link and its download name can
    // be read; no real download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await setup().download('doc-1');
    expect(clicked).toEqual(['Statuts.pdf']);
    expect(saver.download).not.toHaveBeenCalled();
  });

  it('saves nothing and reports the error when either request fails', async () => {
    // The information request still succeeds: one failing request is enough to make the pair fail.
    files.downloadFile.mockReturnValue(throwError(() => ({ type: 'SERVER', status: 500 })));
    native = true;
    expect(await setup().download('doc-1')).toBe(false);
    expect(saver.download).not.toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith({ type: 'SERVER', status: 500 });
  });

  it('starts one download per document while one runs', async () => {
    // Stays open until the test emits, which keeps the first download running while others are
    // tried.
    const content = new Subject<Blob>();
    files.downloadFile.mockReturnValue(content);
    native = true;
    const service = setup();
    const first = service.download('doc-1');
    void service.download('doc-1');
    expect(files.downloadFile).toHaveBeenCalledTimes(1);
    content.next(blob);
    content.complete();
    // The bytes are checked before they are saved: the tap is still running until then.
    void service.download('doc-1');
    // Still 1: the content has arrived, but the check is asynchronous and the document's key is
    // released after it.
    expect(files.downloadFile).toHaveBeenCalledTimes(1);
    expect(await first).toBe(true);
    expect(saver.download).toHaveBeenCalledTimes(1);
    void service.download('doc-1');
    // Once the first download has finished its key is free, so a new tap sends a new request.
    expect(files.downloadFile).toHaveBeenCalledTimes(2);
  });

  // Neither a right type nor a neutral one is enough: the empty body is announced as a PDF, and
  // the JSON text comes as plain bytes.
  it.each([
    ['a JSON error body', new Blob(['{"detail": "tronqu'], { type: 'application/json' })],
    ['an HTML page', new Blob(['<!DOCTYPE html><p>Proxy</p>'], { type: 'text/html' })],
    ['bytes that are no PDF', new Blob(['{"status":404,"detail":"x"}'], { type: 'application/octet-stream' })],
    ['an empty body', new Blob([], { type: 'application/pdf' })],
  ])('saves nothing from %s and reports a technical server error', async (_case, content) => {
    files.downloadFile.mockReturnValue(of(content));
    for (const onDevice of [true, false]) {
      native = onDevice;
      // The first round has already built the injector, and TestBed refuses a new configuration
      // until it is reset.
      TestBed.resetTestingModule();
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      // The errors mock serves both rounds; clearing it makes the first recorded call below belong
      // to the current one.
      errors.handleError.mockClear();
      expect(await setup().download('doc-1')).toBe(false);
      expect(saver.download).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
      expect(errors.handleError).toHaveBeenCalledWith(expect.any(UnreadableAnswerError));
      expect(errors.handleError.mock.calls[0][0]).toMatchObject({ type: 'SERVER', path: 'documents/doc-1/stream' });
    }
  });

  it('lets the member try again after an unreadable answer, which the stream cache forgets', async () => {
    // Applies to one call; the next falls back to the valid PDF from beforeEach.
    files.downloadFile.mockReturnValueOnce(of(new Blob(['{}'], { type: 'application/json' })));
    native = true;
    const service = setup();
    // The spy still runs the real method. It is set after setup because injecting the cache builds
    // the injector.
    const forget = vi.spyOn(TestBed.inject(ResponseCache), 'forget');
    expect(await service.download('doc-1')).toBe(false);
    expect(forget).toHaveBeenCalledWith('documents/doc-1/stream');
    expect(await service.download('doc-1')).toBe(true);
    expect(saver.download).toHaveBeenCalledTimes(1);
  });

  it('asks only for the content when the information is known', async () => {
    native = true;
    await setup().downloadWithInfo(info);
    expect(files.getFileInfo).not.toHaveBeenCalled();
    expect(saver.download).toHaveBeenCalledWith(blob, 'Statuts', 'pdf');
  });
});
