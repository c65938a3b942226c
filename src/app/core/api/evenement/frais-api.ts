/*
 * Reads and patches expense reports and changes their status, on the back-end configured by
 * EVENEMENT_API_CONFIG. Paged lists, single reads and patches go through inherited helpers, while
 * the identifier list and the status change build their own requests with `url`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { CrudApiBase } from '../crud-api-base';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Expense reports. */
@Injectable({ providedIn: 'root' })
export class FraisApi extends CrudApiBase {
  protected readonly api = 'frais';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getFraisList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getListIdFrais<T = unknown>(query: PageQuery): Observable<T> {
    return this.http.get<T>(this.url('lister-ids-notes-de-frais'), { params: this.listParams(query) });
  }

  getFrais<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  patch<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.patchOne<T>(id, body);
  }

  /** `statut` is a `FraisStatut` value; without one no key is sent. */
  changerStatutFrais<T = unknown>(id: number | string, statut?: string | null): Observable<T> {
    let params = this.newParams();
    if (statut) {
      // HttpParams is immutable, so the result of `set` must be assigned back or the key is lost.
      params = params.set('statut', statut);
    }
    // The status travels in the query string, hence the null body.
    return this.http.post<T>(this.url('changer-statut', id), null, { params });
  }
}
