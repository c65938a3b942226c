/*
 * Creates, reads, searches and updates CRM opportunities under the `opportunites` path. Creation,
 * plain reads and updates use inherited helpers; the search and the read with an organisation call
 * HttpClient directly because they pass their own parameters.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { OrganizationParams } from '@core/api/organization-params';

import { ApiClientBase } from '../api-client-base';
import { OPPORTUNITE_API_CONFIG } from '../api-tokens';

export interface OpportuniteSearch {
  idPersonne?: string | null;
  filtreStatutOpportunite?: string | null;
  codeMetier?: string | null;
}

/** Referrals as CRM opportunities. */
@Injectable({ providedIn: 'root' })
export class OpportuniteApi extends ApiClientBase {
  protected readonly api = 'opportunites';

  constructor() {
    super(inject(OPPORTUNITE_API_CONFIG));
  }

  creerOpporunite<T = { id: string }>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  consulterOpportunite<T = unknown>(id: string): Observable<T> {
    return this.readOne<T>(id);
  }

  consulterOpportuniteTavrino<T = unknown>(id: string, organisation?: string | null): Observable<T> {
    // The organisation stays on the params object and is not serialised; a missing one becomes an
    // empty string.
    return this.http.get<T>(this.url(id), { params: new OrganizationParams(organisation ?? '') });
  }

  listerOpportunites<T = unknown>(query: OpportuniteSearch): Observable<T> {
    // The array sets the order of the keys: `{ codeMetier: 'IARD', idPersonne: '1-A' }` gives
    // `?idPersonne=1-A&codeMetier=IARD`.
    const params = this.presentParams(this.newParams(), query, ['idPersonne', 'filtreStatutOpportunite', 'codeMetier']);
    return this.http.get<T>(this.url(), { params });
  }

  modifierOpportunite<T = unknown>(id: string, body: unknown): Observable<T> {
    return this.putOne<T>(id, body);
  }
}
