import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Event types. */
@Injectable()
export class TypeEvenementApi extends ApiClientBase {
  protected readonly api = 'types-evenements';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getTypeEvenementsList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  getTypeEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  updateTypeEvenement<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insertTypeEvenement<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  deleteTypeEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }
}
