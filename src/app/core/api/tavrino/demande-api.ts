/*
 * Reads, creates and deletes records under `demandes` on the main referential, mostly through the
 * helpers of the shared client base. A single read needs the record's type as well as its id,
 * while a delete goes by id alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** The member-side record of referrals and complaints. */
@Injectable({ providedIn: 'root' })
export class DemandeApi extends ApiClientBase {
  protected readonly api = 'demandes';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  getDemandesList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getDemande<T = unknown>(id: number | string, type: string): Observable<T> {
    // The type comes before the id in the path: id 8 of type 'reclamation' gives
    // `demandes/reclamation/8`.
    return this.http.get<T>(this.url(type, id));
  }

  insertDemande<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  deleteDemande<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
