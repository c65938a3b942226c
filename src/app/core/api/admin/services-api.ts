/*
 * Lists the service configurations of one entity and writes single ones; it is also the parent of
 * the complaint and referral clients, so changing its path or methods changes theirs.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADMIN_API_CONFIG } from '../api-tokens';

/** Request-service configurations of the entities. */
@Injectable({ providedIn: 'root' })
export class ServicesApi extends ApiClientBase {
  protected readonly api = 'services';

  constructor() {
    super(inject(ADMIN_API_CONFIG));
  }

  /**
   * The id is an entity's, not a service's: 5 gives `services/entite/5`.
   */
  getServicesList<T = unknown>(idEntite: number | string): Observable<T[]> {
    return this.http.get<T[]>(this.url('entite', idEntite));
  }

  updateService<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertService<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }
}
