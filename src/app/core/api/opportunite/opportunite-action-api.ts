import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { OPPORTUNITE_API_CONFIG } from '../api-tokens';

/** Follow-up actions of a CRM opportunity. */
@Injectable({ providedIn: 'root' })
export class OpportuniteActionApi extends ApiClientBase {
  protected readonly api = 'opportunites';

  constructor() {
    super(inject(OPPORTUNITE_API_CONFIG));
  }

  creerAction<T = { id: string }>(id: string, action: unknown): Observable<T> {
    return this.http.post<T>(this.url(id, 'actions'), action);
  }

  /** The action record is the body of its update. */
  modifierAction<T = unknown>(id: string, idAction: string, action: unknown): Observable<T> {
    return this.http.put<T>(this.url(id, 'actions', idAction), action);
  }
}
