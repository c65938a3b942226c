/*
 * Tests the naming, writing and opening of a downloaded document with a fake file system and a
 * fake opener, so no device plugin is called. Whether `stat` resolves or rejects decides if the
 * service first creates the file, and the number of `writeFile` calls shows which path it took.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';

import { FILESYSTEM, FileDownloadService } from './file-download-service';
import { FileOpener } from './file-opener';

describe('FileDownloadService', () => {
  let service: FileDownloadService;
  let opener: { open: ReturnType<typeof vi.fn> };
  let fs: { stat: ReturnType<typeof vi.fn>; writeFile: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    opener = { open: vi.fn().mockResolvedValue(undefined) };
    fs = { stat: vi.fn(), writeFile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: FileOpener, useValue: opener },
        { provide: FILESYSTEM, useValue: fs },
      ],
    });
    service = TestBed.inject(FileDownloadService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The hyphen and parentheses are stripped while the space stays. `image/jpeg` gives `jpeg` even
  // though `jpg` is passed, since the fallback only counts for a type outside the table, such as
  // zip.
  it('builds a safe name whose extension follows the blob type', () => {
    expect(service.fileName('Compte-rendu (juin)', 'application/pdf')).toBe('Compterendu juin.pdf');
    expect(service.fileName('photo', 'image/jpeg', 'jpg')).toBe('photo.jpeg');
    expect(service.fileName('archive', 'application/zip', 'zip')).toBe('archive.zip');
  });

  it('writes a new file into the cache and opens it with its type', async () => {
    fs.stat.mockRejectedValue(new Error('missing'));
    const write = fs.writeFile.mockResolvedValue({ uri: 'file:///cache/Compterendu juin.pdf' });
    service.download(new Blob(['%PDF'], { type: 'application/pdf' }), 'Compte-rendu (juin)', 'pdf');
    // `download` returns nothing to await, so the test polls until the last step, the opening, has
    // happened.
    await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
    // The first write creates the file empty and the second carries the content, which is why the
    // data is read from call index 1.
    expect(write).toHaveBeenCalledTimes(2);
    expect(write.mock.calls[1][0]).toMatchObject({ path: 'Compterendu juin.pdf', directory: Directory.Cache, data: btoa('%PDF') });
    expect(opener.open).toHaveBeenCalledWith('file:///cache/Compterendu juin.pdf', 'application/pdf');
  });

  it('overwrites an existing file without creating it again', async () => {
    fs.stat.mockResolvedValue({ type: 'file' });
    const write = fs.writeFile.mockResolvedValue({ uri: 'file:///cache/x.pdf' });
    service.download(new Blob(['x'], { type: 'application/pdf' }), 'x');
    await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
    expect(write).toHaveBeenCalledTimes(1);
  });

  // A failed creation is logged and ends the save, so the content is not written and nothing
  // opens.
  it('stops when the file cannot be created', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fs.stat.mockRejectedValue(new Error('missing'));
    const write = fs.writeFile.mockRejectedValue(new Error('read-only'));
    service.download(new Blob(['x'], { type: 'application/pdf' }), 'x');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(write).toHaveBeenCalledTimes(1);
    expect(opener.open).not.toHaveBeenCalled();
  });
});
