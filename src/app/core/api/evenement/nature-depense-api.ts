import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Expense natures. */
@Injectable()
export class NatureDepenseApi extends ApiClientBase {
  protected readonly api = 'referentiels/nature-depense';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getNatureDepenseList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  getNatureDepense<T = unknown>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  update<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insert<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  delete<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }
}
