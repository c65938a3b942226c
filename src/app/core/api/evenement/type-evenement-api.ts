/*
 * Lists, reads, updates, inserts and deletes event types on the event back-end. Every operation is
 * a thin, typed name over an inherited helper, so the path in `api` and the injected configuration
 * are the only settings held here. The type argument `T` is the caller's claim about the answer;
 * nothing here checks it at run time.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Event types. */
@Injectable({ providedIn: 'root' })
export class TypeEvenementApi extends ApiClientBase {
  protected readonly api = 'types-evenements';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getTypeEvenementsList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getTypeEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  updateTypeEvenement<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertTypeEvenement<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  deleteTypeEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
