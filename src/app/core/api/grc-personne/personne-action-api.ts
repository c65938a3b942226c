/*
 * Creates, lists and updates the actions of a CRM request. All three URLs nest the person,
 * `demandes`, the request and `actions`, so every call needs both parent identifiers, and an
 * update adds the action's own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { GRC_PERSONNE_API_CONFIG } from '../api-tokens';

export interface ActionSearch {
  /**
   * This and `idDemande` are required because the list URL is built from them; they are sent as
   * query keys as well.
   */
  idPersonne: string;
  idDemande: string;
  topOuverture?: string | boolean | null;
  topTri?: string | null;
  position?: string | number | null;
  loginAssigneeA?: string | null;
  dateFin?: string | null;
  dateDebut?: string | null;
  affichage?: string | null;
}

/** Follow-up actions of a CRM request. */
@Injectable({ providedIn: 'root' })
export class PersonneActionApi extends ApiClientBase {
  protected readonly api = 'personnes';

  constructor() {
    super(inject(GRC_PERSONNE_API_CONFIG));
  }

  creerAction<T = { idAction: string }>(idPersonne: string, idDemande: string, action: unknown): Observable<T> {
    return this.http.post<T>(this.url(idPersonne, 'demandes', idDemande, 'actions'), action);
  }

  listerActions<T = unknown>(query: ActionSearch): Observable<T> {
    // The array decides which keys are sent and in what order, so a field added to ActionSearch
    // must also be listed here to reach the back-end.
    const params = this.presentParams(this.newParams(), query, [
      'topOuverture',
      'topTri',
      'position',
      'loginAssigneeA',
      'idPersonne',
      'idDemande',
      'dateFin',
      'dateDebut',
      'affichage',
    ]);
    return this.http.get<T>(this.url(query.idPersonne, 'demandes', query.idDemande, 'actions'), { params });
  }

  /** The action record is the body of its update. */
  modifierAction<T = unknown>(idPersonne: string, idDemande: string, idAction: string, action: unknown): Observable<T> {
    return this.http.put<T>(this.url(idPersonne, 'demandes', idDemande, 'actions', idAction), action);
  }
}
