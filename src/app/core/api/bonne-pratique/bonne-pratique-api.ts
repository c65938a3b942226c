import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Good practices. */
@Injectable()
export class BonnePratiqueApi extends ApiClientBase {
  protected readonly api = 'bonne-pratique';

  constructor() {
    super(inject(BONNE_PRATIQUE_API_CONFIG));
  }

  getBonnePratiqueList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  getBonnePratique<T = unknown>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  updateBonnePratique<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insertBonnePratique<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  deleteBonnePratique<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }
}
