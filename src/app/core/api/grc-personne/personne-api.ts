/*
 * Creates, reads, updates and searches CRM persons under the `personnes` path. The search turns a
 * PersonneSearch record into query parameters by walking SEARCH_KEYS, while the other calls put
 * the identifier in the path or the record in the body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { OrganizationParams } from '@core/api/organization-params';

import { ApiClientBase } from '../api-client-base';
import { GRC_PERSONNE_API_CONFIG } from '../api-tokens';

/** Search keys of the CRM person search, sent when present in this order. */
export interface PersonneSearch {
  synonymePM?: string | null;
  proche?: string | boolean | null;
  prenom?: string | null;
  position?: string | number | null;
  organisation?: string | null;
  numeroTelephone?: string | null;
  numeroSiret?: string | null;
  numeroImmatriculation?: string | null;
  nom?: string | null;
  naturePersonne?: string | null;
  mail?: string | null;
  limit?: number | null;
  indicDedoublonnage?: string | boolean | null;
  idExterne?: string | null;
  id?: string | null;
  fields?: string | null;
  division?: string | null;
  dateNaissance?: string | null;
  compteTiers?: string | null;
  codeTypeRecherche?: string | null;
  codePostal?: string | null;
}

/**
 * `keyof PersonneSearch` makes a misspelt key a compile error, but a forgotten one goes unnoticed:
 * a field added to the interface must be added here too, at the place it should take in the URL.
 */
const SEARCH_KEYS: (keyof PersonneSearch)[] = [
  'synonymePM',
  'proche',
  'prenom',
  'position',
  'organisation',
  'numeroTelephone',
  'numeroSiret',
  'numeroImmatriculation',
  'nom',
  'naturePersonne',
  'mail',
  'limit',
  'indicDedoublonnage',
  'idExterne',
  'id',
  'fields',
  'division',
  'dateNaissance',
  'compteTiers',
  'codeTypeRecherche',
  'codePostal',
];

/** CRM persons. */
@Injectable({ providedIn: 'root' })
export class PersonneApi extends ApiClientBase {
  protected readonly api = 'personnes';

  constructor() {
    super(inject(GRC_PERSONNE_API_CONFIG));
  }

  /** Yields the new person's CRM identifier alone. */
  creerPersonne(body: unknown): Observable<string> {
    // With a null answer, the optional chaining emits undefined instead of failing the stream with
    // a TypeError.
    return this.http.post<{ idPersonneGRC: string }>(this.url(), body).pipe(map((answer) => answer?.idPersonneGRC));
  }

  getPersonneByIdGRC<T = unknown>(id: string, organisation?: string | null): Observable<T> {
    // OrganizationParams needs a string, so a missing organisation becomes an empty one; either
    // way the query stays empty.
    return this.http.get<T>(this.url(id, 'details'), { params: new OrganizationParams(organisation ?? '') });
  }

  /**
   * Updates by POST on the person's own URL; `patchPersonne` targets the same URL with PATCH.
   */
  mettreAjourPersonne<T = unknown>(id: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.url(id), body);
  }

  patchPersonne<T = unknown>(id: string, body: unknown): Observable<T> {
    return this.patchOne<T>(id, body);
  }

  rechercherPersonnes<T = unknown>(query: PersonneSearch, details = true): Observable<T> {
    const params = this.presentParams(this.newParams(), query, SEARCH_KEYS);
    // Both forms take the same query; `details` only selects the path, `personnes/details` by
    // default or `personnes` when false.
    return this.http.get<T>(details ? this.url('details') : this.url(), { params });
  }
}
