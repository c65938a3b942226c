import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { PlatformService } from '@core/device';
import { FileInfo, FileService } from '@domain/files';

import { DocumentDownloadService, storedFileName } from './document-download-service';
import { FileDownloadService } from './file-download-service';

describe('storedFileName', () => {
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
  let native = false;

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

  it('on a device, gives the saver the bare last segment and the stored extension', async () => {
    native = true;
    expect(await setup().download('doc-1')).toBe(true);
    expect(files.getFileInfo).toHaveBeenCalledWith('doc-1');
    expect(saver.download).toHaveBeenCalledWith(blob, 'Statuts', 'pdf');
  });

  it('in a browser, saves the bytes as a download under the last segment', async () => {
    const clicked: string[] = [];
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
    files.downloadFile.mockReturnValue(throwError(() => ({ type: 'SERVER', status: 500 })));
    native = true;
    expect(await setup().download('doc-1')).toBe(false);
    expect(saver.download).not.toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith({ type: 'SERVER', status: 500 });
  });

  it('starts one download per document while one runs', () => {
    const content = new Subject<Blob>();
    files.downloadFile.mockReturnValue(content);
    const service = setup();
    void service.download('doc-1');
    void service.download('doc-1');
    expect(files.downloadFile).toHaveBeenCalledTimes(1);
    content.next(blob);
    content.complete();
    void service.download('doc-1');
    expect(files.downloadFile).toHaveBeenCalledTimes(2);
  });

  it('asks only for the content when the information is known', async () => {
    native = true;
    await setup().downloadWithInfo(info);
    expect(files.getFileInfo).not.toHaveBeenCalled();
    expect(saver.download).toHaveBeenCalledWith(blob, 'Statuts', 'pdf');
  });
});
