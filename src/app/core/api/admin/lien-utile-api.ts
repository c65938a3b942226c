/*
 * Lists, reads, creates, replaces and deletes useful links in the administration back-end. The
 * single-record calls go straight to the base class; only the list builds its own query, adding
 * its filters to the common paging parameters.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADMIN_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Useful links. */
@Injectable({ providedIn: 'root' })
export class LienUtileApi extends ApiClientBase {
  protected readonly api = 'liens-utiles';

  constructor() {
    super(inject(ADMIN_API_CONFIG));
  }

  /** `nom`, `entiteId` and `niveau` go only when given (non-empty, non-zero). */
  getLienUtileList<T = unknown>(
    query: PageQuery,
    nom?: string | null,
    entiteId?: number | null,
    niveau?: string | null,
  ): Observable<Page<T>> {
    // `HttpParams` is immutable: `set` returns a new object, so each result must be assigned back
    // or the filter is lost.
    let params = this.listParams(query);
    if (nom) {
      params = params.set('nom', nom);
    }
    // A truthiness test, so entity 0 means no entity filter.
    if (entiteId) {
      params = params.set('entiteId', String(entiteId));
    }
    if (niveau) {
      params = params.set('niveau', niveau);
    }
    return this.http.get<Page<T>>(this.url(), { params });
  }

  getLienUtile<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  updateLienUtile<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertLienUtile<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  deleteLienUtile<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
