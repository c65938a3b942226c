import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, map, switchMap } from 'rxjs';

import { UnreadableAnswerError } from '@core/api';
import { ResponseCache } from '@core/api/response-cache';
import { PlatformService } from '@core/device';
import { FileInfo, FileService } from '@domain/files';

import { isExpectedFile } from './downloaded-file-check';
import { FileDownloadService } from './file-download-service';

/** The last segment of a stored name: no folder, whichever separator the back-end used. */
export function storedFileName(name: string | undefined): string {
  const whole = name ?? '';
  const cut = Math.max(whole.lastIndexOf('\\'), whole.lastIndexOf('/'));
  return cut >= 0 ? whole.slice(cut + 1) : whole;
}

/**
 * Downloads one stored document: its information and its bytes, then saves it on the device (and opens it) or, in a
 * browser, as a download. Failures go to the global error handling and nothing is saved; so does an answer that is
 * not the announced file (an error body or a page sent as a success, an empty body), as a technical server error.
 */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadService {
  private readonly files = inject(FileService);
  private readonly saver = inject(FileDownloadService);
  private readonly platform = inject(PlatformService);
  private readonly errors = inject(ErrorHandler);
  private readonly cache = inject(ResponseCache);
  private readonly running = new Set<string>();

  /** Asks for the information and the content together; a second tap while one runs starts nothing. */
  download(documentId: string): Promise<boolean> {
    return this.run(documentId, () =>
      forkJoin([this.files.getFileInfo(documentId), this.files.downloadFile(documentId)]),
    );
  }

  /** For a document whose information the screen holds already: only the content is asked. */
  downloadWithInfo(info: FileInfo): Promise<boolean> {
    return this.run(info.fileId, () => this.files.downloadFile(info.fileId).pipe(map((blob) => [info, blob] as const)));
  }

  /** Saves content already in hand (a generated PDF sheet) under the given name. */
  saveBlob(blob: Blob, name: string, extension?: string): void {
    if (this.platform.isNativeShell()) this.saver.download(blob, name, extension);
    else saveInBrowser(blob, extension && !name.endsWith(`.${extension}`) ? `${name}.${extension}` : name);
  }

  private run(key: string, source: () => Observable<readonly [FileInfo, Blob]>): Promise<boolean> {
    if (this.running.has(key)) return Promise.resolve(false);
    this.running.add(key);
    return new Promise<boolean>((resolve) => {
      source()
        .pipe(switchMap(([info, blob]) => from(this.checked(info, blob))))
        .subscribe({
          next: ([info, blob]) => {
            this.save(info, blob);
            resolve(true);
          },
          error: (error: unknown) => {
            this.running.delete(key);
            this.errors.handleError(error);
            resolve(false);
          },
          complete: () => this.running.delete(key),
        });
    });
  }

  private async checked(info: FileInfo, blob: Blob): Promise<readonly [FileInfo, Blob]> {
    if (!(await isExpectedFile(blob, info.metadata?.extension, info.metadata?.name))) {
      const path = `documents/${info.fileId}/stream`;
      // The stream cache kept this answer: the next tap must ask the back-end again.
      this.cache.forget(path);
      throw new UnreadableAnswerError(path);
    }
    return [info, blob];
  }

  private save(info: FileInfo, blob: Blob): void {
    const name = storedFileName(info.metadata?.name) || info.fileId;
    if (this.platform.isNativeShell()) {
      // The saver appends the content type's extension: take the stored one off first.
      const extension = info.metadata?.extension;
      const bare =
        extension && name.toLowerCase().endsWith(`.${extension.toLowerCase()}`)
          ? name.slice(0, -extension.length - 1)
          : name;
      this.saver.download(blob, bare, extension);
    } else {
      saveInBrowser(blob, name);
    }
  }
}

function saveInBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
