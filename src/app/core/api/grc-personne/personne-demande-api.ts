/*
 * Creates, lists and updates a CRM person's requests, under `personnes`, the person's identifier
 * and `demandes`. Two methods list from the same URL: `listerDemandes` sends whatever search keys
 * are present, while `listerDemanderTavrino` sends one fixed flag.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { GRC_PERSONNE_API_CONFIG } from '../api-tokens';

export interface DemandeSearch {
  /**
   * Required, since it forms part of the path; `listerDemandes` repeats it in the query.
   */
  idPersonne: string;
  position?: string | number | null;
  login?: string | null;
  indicTopOuverture?: boolean | string | null;
}

/** A CRM person's requests (complaints). */
@Injectable({ providedIn: 'root' })
export class PersonneDemandeApi extends ApiClientBase {
  protected readonly api = 'personnes';

  constructor() {
    super(inject(GRC_PERSONNE_API_CONFIG));
  }

  creerDemande<T = { id: string }>(idPersonne: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.url(idPersonne, 'demandes'), body);
  }

  listerDemandes<T = unknown>(query: DemandeSearch): Observable<T> {
    // Keys go out in this order, not the caller's: a person '1-A' with the flag false gives
    // `?indicTopOuverture=false&idPersonne=1-A`.
    const params = this.presentParams(this.newParams(), query, [
      'position',
      'login',
      'indicTopOuverture',
      'idPersonne',
    ]);
    return this.http.get<T>(this.url(query.idPersonne, 'demandes'), { params });
  }

  /** The organisation is the caller's context only: the session's header is what the back-end reads. */
  listerDemanderTavrino<T = unknown>(idPersonne: string, _organisation?: string | null): Observable<T> {
    // The flag is sent explicitly as false rather than left out, so the back-end's own default
    // does not come into play.
    const params = this.newParams().set('indicTopOuverture', 'false');
    return this.http.get<T>(this.url(idPersonne, 'demandes'), { params });
  }

  modifierDemande<T = unknown>(idPersonne: string, idDemande: string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(idPersonne, 'demandes', idDemande), body);
  }
}
