import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

import { FileOpener } from './file-opener';

/** Extensions by MIME type, in lookup order: the first row that matches wins ("image/jpeg" gives "jpeg"). */
export const MIME_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['rtf', 'application/rtf'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
];

/** The device file system (replaced in tests). */
export const FILESYSTEM = new InjectionToken<Pick<FilesystemPlugin, 'stat' | 'writeFile'>>('FILESYSTEM', {
  providedIn: 'root',
  factory: () => Filesystem,
});

/** Characters that file systems or URLs choke on. */
const UNSAFE_CHARACTERS = /[-/\\^$*+?'":()|[\]{}]/g;

export function extensionOf(mimeType: string): string | undefined {
  return MIME_TYPES.find(([, type]) => type === mimeType)?.[0];
}

/** Saves a downloaded document in the device's cache and opens it in the system's viewer. */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  private readonly opener = inject(FileOpener);
  private readonly fs = inject(FILESYSTEM);

  /**
   * The saved file's extension follows the blob's type; `extension` (from the file information) is used only
   * for a type the table does not know.
   */
  download(blob: Blob, name: string, extension?: string): void {
    void this.save(blob, name, extension);
  }

  /** The safe file name for a document name and MIME type. */
  fileName(name: string, mimeType: string, fallbackExtension?: string): string {
    const ext = extensionOf(mimeType) ?? fallbackExtension;
    return (ext ? `${name}.${ext}` : name).replace(UNSAFE_CHARACTERS, '');
  }

  private async save(blob: Blob, name: string, extension?: string): Promise<void> {
    const path = this.fileName(name, blob.type, extension);
    const directory = Directory.Cache;
    const exists = await this.fs.stat({ path, directory }).then(
      () => true,
      () => false,
    );
    if (!exists) {
      try {
        await this.fs.writeFile({ path, directory, data: '', recursive: true });
      } catch (error) {
        console.error(error);
        return;
      }
    }
    let uri: string;
    try {
      const written = await this.fs.writeFile({ path, directory, data: await toBase64(blob) });
      uri = written.uri;
    } catch (error) {
      console.error(error);
      throw error;
    }
    await this.opener.open(uri, blob.type).catch((error: unknown) => console.error(error));
  }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
