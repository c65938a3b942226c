/*
 * Lists, reads, creates, updates and deletes entries of `annuaireInstitutionnel` on the main
 * referential. Record calls are handed to the client base; the list is built here because it can
 * carry a level besides the paging keys.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase, isPresent } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Institutional directory. */
@Injectable({ providedIn: 'root' })
export class InstitutionnelApi extends ApiClientBase {
  protected readonly api = 'annuaireInstitutionnel';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  getInstitutionnelList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    let params = this.listParams(query);
    if (isPresent(query?.codeNiveau)) {
      // `set` returns a new HttpParams, hence the reassignment. The level comes last:
      // `size=10&page=0&codeNiveau=NAT`.
      params = params.set('codeNiveau', query.codeNiveau);
    }
    return this.http.get<Page<T>>(this.url(), { params });
  }

  getInstitutionnel<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  insertInstitutionnel<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  updateInstitutionnel<T = unknown>(body: unknown, id: number | string): Observable<T> {
    // Callers pass the body first, but the base helper takes the id first.
    return this.putOne<T>(id, body);
  }

  deleteInstitutionnel<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
