/*
 * Reads, creates, changes and deletes good practices under bonne-pratique. The public methods hand
 * over to the request helpers of ApiClientBase, which gets the back-end's configuration from the
 * constructor.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Good practices. */
@Injectable({ providedIn: 'root' })
export class BonnePratiqueApi extends ApiClientBase {
  protected readonly api = 'bonne-pratique';

  constructor() {
    super(inject(BONNE_PRATIQUE_API_CONFIG));
  }

  getBonnePratiqueList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getBonnePratique<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  /**
   * Body comes before id here, the reverse of putOne and of CrudApiBase.update, so the arguments
   * swap places on the way.
   */
  updateBonnePratique<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertBonnePratique<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  deleteBonnePratique<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
