import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Expense reports. */
@Injectable()
export class FraisApi extends ApiClientBase {
  protected readonly api = 'frais';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getFraisList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  getListIdFrais<T = unknown>(query: PageQuery): Observable<T> {
    return this.http.get<T>(this.url('lister-ids-notes-de-frais'), { params: this.listParams(query) });
  }

  getFrais<T = unknown>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  insert<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  update<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  patch<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.patch<T>(this.url(id), body);
  }

  delete<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }

  /** `statut` is a `FraisStatut` value; without one no key is sent. */
  changerStatutFrais<T = unknown>(id: number | string, statut?: string | null): Observable<T> {
    let params = this.newParams();
    if (statut) {
      params = params.set('statut', statut);
    }
    return this.http.post<T>(this.url('changer-statut', id), null, { params });
  }
}
