/*
 * Handles the records under documents/entite: paged list, single read and the three writes, each
 * passed to an ApiClientBase helper. The stored files themselves go through DocumentFileApi, on
 * the parent path documents.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { DOCUMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Documents attached to a structure. */
@Injectable({ providedIn: 'root' })
export class EntityDocumentApi extends ApiClientBase {
  /**
   * Two segments in one value; an id follows them, so 7 gives documents/entite/7.
   */
  protected readonly api = 'documents/entite';

  constructor() {
    super(inject(DOCUMENT_API_CONFIG));
  }

  getDocumentList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getDocument<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  /**
   * Takes the body first, whereas putOne wants the id first.
   */
  updateDocument<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertDocument<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  deleteDocument<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
