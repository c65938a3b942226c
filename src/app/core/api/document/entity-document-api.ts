import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { DOCUMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Documents attached to a structure. */
@Injectable()
export class EntityDocumentApi extends ApiClientBase {
  protected readonly api = 'documents/entite';

  constructor() {
    super(inject(DOCUMENT_API_CONFIG));
  }

  getDocumentList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  getDocument<T = unknown>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  updateDocument<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insertDocument<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  deleteDocument<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }
}
