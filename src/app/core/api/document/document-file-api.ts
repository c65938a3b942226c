import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { DOCUMENT_API_CONFIG } from '../api-tokens';

/** Stored files: metadata, downloads (served by the stream cache), uploads. */
@Injectable({ providedIn: 'root' })
export class DocumentFileApi extends ApiClientBase {
  protected readonly api = 'documents';

  constructor() {
    super(inject(DOCUMENT_API_CONFIG));
  }

  fileInfo<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  /** The whole answer: status, headers and the file. */
  fullResponseDownload(id: number | string): Observable<HttpResponse<Blob>> {
    return this.http.get(this.url(id, 'stream'), { observe: 'response', responseType: 'blob' });
  }

  downloadFile(id: number | string, subDirectory?: string | null): Observable<Blob> {
    let params = this.newParams();
    if (subDirectory) {
      params = params.set('subDirectory', subDirectory);
    }
    return this.http.get(this.url(id, 'stream'), { params, responseType: 'blob' });
  }

  /** The multipart form the caller built (part "file", optional "filename" and "subDirectory"). */
  uploadFile<T = { fileId: string }>(form: FormData): Observable<T> {
    return this.http.post<T>(this.url(), form);
  }

  deleteFile<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
