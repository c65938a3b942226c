import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of } from 'rxjs';

import { DocumentFileApi } from '@core/api';
import { BusinessError } from '@core/errors';
import { DOCUMENT_CONFIG } from '@domain/references';

/** What the document service answers about a stored file. */
export interface FileInfo {
  fileId: string;
  metadata?: { name?: string; extension?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Answer of an upload. */
export interface UploadAnswer {
  fileId: string;
  [key: string]: unknown;
}

const DATA_URL = /data:([a-zA-Z0-9]+\/[a-zA-Z0-9-.+]+).*,.*/;
const BASE64_MARKER = ';base64,';
/** Decoded bytes per blob slice of an uploaded data URL. */
const UPLOAD_SLICE = 24;

/** Stored files of the document service: download, information, multipart upload, deletion. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly api = inject(DocumentFileApi);
  private readonly config = inject(DOCUMENT_CONFIG);

  downloadFile(id: string, subDirectory?: string | null): Observable<Blob>;
  downloadFile(id: string, subDirectory: string | null | undefined, fullResponse: true): Observable<HttpResponse<Blob>>;
  downloadFile(id: string, subDirectory?: string | null, fullResponse?: boolean): Observable<Blob | HttpResponse<Blob>>;
  downloadFile(id: string, subDirectory?: string | null, fullResponse = false): Observable<Blob | HttpResponse<Blob>> {
    return fullResponse ? this.api.fullResponseDownload(id) : this.api.downloadFile(id, subDirectory);
  }

  getFileInfo(id: string): Observable<FileInfo> {
    return this.api.fileInfo<FileInfo>(id);
  }

  /** Uploads a data URL as a ".jpg" file named after `name`. */
  saveBase64(dataUrl: string, name: string): Observable<UploadAnswer> {
    const form = new FormData();
    form.append('file', this.dataUrlToBlob(dataUrl), `${name}.jpg`);
    return this.api.uploadFile<UploadAnswer>(form);
  }

  /** Uploads a data URL under its name as given, in a sub-directory when one is given. */
  saveBase64Directory(dataUrl: string, name: string, subDirectory?: string | null): Observable<UploadAnswer> {
    const form = new FormData();
    form.append('file', this.dataUrlToBlob(dataUrl), name);
    if (subDirectory) form.append('subDirectory', subDirectory);
    return this.api.uploadFile<UploadAnswer>(form);
  }

  /** Uploads every file at once; answers each key's stored file id. The first failure fails the whole. */
  saveFiles(files: Record<string, Blob>): Observable<Record<string, string>> {
    return this.saveFilesDirectory(files);
  }

  saveFilesDirectory(
    files: Record<string, Blob>,
    filename?: string | null,
    subDirectory?: string | null,
  ): Observable<Record<string, string>> {
    const keys = Object.keys(files);
    if (!keys.length) return of({});
    const uploads = keys.map((key) => {
      const form = new FormData();
      const file = files[key];
      if (file instanceof File) form.append('file', file, file.name);
      else form.append('file', file);
      if (filename) form.append('filename', filename);
      if (subDirectory) form.append('subDirectory', subDirectory);
      return this.api.uploadFile<UploadAnswer>(form);
    });
    return forkJoin(uploads).pipe<Record<string, string>>(
      map((answers) => Object.fromEntries(keys.map((key, index) => [key, answers[index]?.fileId]))),
    );
  }

  /** True below the upload limit; a file of the limit or more raises "exceeded_file_length". */
  checkFileSize(file: Blob): boolean {
    if (file.size < this.config.maxFileSize) return true;
    throw new BusinessError('exceeded_file_length', 0);
  }

  deleteFile<T = unknown>(id: string): Observable<T> {
    return this.api.deleteFile<T>(id);
  }

  deleteFiles(ids: string[]): Observable<unknown[]> {
    return ids.length ? forkJoin(ids.map((id) => this.api.deleteFile(id))) : of([]);
  }

  /** Standard base64 text to a blob of the MIME type, built from slices of `size` decoded bytes. */
  b64toBlob(base64: string, type = '', size = 512): Blob {
    const bytes = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += size) {
      const chunk = bytes.slice(offset, offset + size);
      const slice = new Uint8Array(chunk.length);
      for (let i = 0; i < chunk.length; i++) slice[i] = chunk.charCodeAt(i);
      slices.push(slice);
    }
    return new Blob(slices, { type });
  }

  /** The MIME type of a data URL; nothing for any other value. */
  base64MimeType(value: unknown): string | undefined {
    if (typeof value !== 'string') return undefined;
    return DATA_URL.exec(value)?.[1];
  }

  private dataUrlToBlob(dataUrl: string): Blob {
    const marker = dataUrl.indexOf(BASE64_MARKER);
    const payload = marker >= 0 ? dataUrl.slice(marker + BASE64_MARKER.length) : dataUrl;
    return this.b64toBlob(payload, this.base64MimeType(dataUrl) ?? '', UPLOAD_SLICE);
  }
}
