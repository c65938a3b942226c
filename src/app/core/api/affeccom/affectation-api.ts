/*
 * Requests the commercial assignment of a person, by POST of a body for a prospect or by GET with
 * an id for a client.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { AFFECCOM_API_CONFIG } from '../api-tokens';

/** Commercial assignment of a new person. */
@Injectable({ providedIn: 'root' })
export class AffectationApi extends ApiClientBase {
  /**
   * The slash survives because `url` joins the resource path as it stands and encodes only the
   * segments after it.
   */
  protected readonly api = 'affeccompersonne/v1';

  constructor() {
    super(inject(AFFECCOM_API_CONFIG));
  }

  affectationProspect<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url('prospect'), body);
  }

  affectationClient<T = unknown>(id: string): Observable<T> {
    return this.http.get<T>(this.url('personne', id));
  }
}
