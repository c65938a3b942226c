/*
 * Sends identity checks and password regeneration to `lunavox` as GET calls. The two calls that
 * take a record copy a fixed list of its keys into the query string, so a field added to an
 * interface is not sent until its key also joins the matching list. The pre-check puts its single
 * value in the path instead.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';

export interface IdentityCheck {
  prenom?: string | null;
  nom?: string | null;
  idGrc?: string | null;
  departementDeNaissance?: string | null;
  dateNaissance?: string | null;
  codePostal?: string | null;
  caisseRegionale?: string | null;
}

export interface PasswordRegeneration {
  modeEnvoi?: string | null;
  idGrc?: string | null;
  destinataire?: string | null;
  caisseRegionale?: string | null;
}

/** Identity verification and password regeneration, served by the main referential. */
@Injectable({ providedIn: 'root' })
export class IdentityCheckApi extends ApiClientBase {
  protected readonly api = 'lunavox';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  verifier<T = unknown>(record: IdentityCheck): Observable<T> {
    // This array, not the record, sets the order of the query keys. Null or missing fields are
    // dropped rather than sent empty.
    const params = this.presentParams(this.newParams(), record, [
      'prenom',
      'nom',
      'idGrc',
      'departementDeNaissance',
      'dateNaissance',
      'codePostal',
      'caisseRegionale',
    ]);
    // `url` ends without a slash, so the one this address needs is added by hand.
    return this.http.get<T>(`${this.url('verif')}/`, { params });
  }

  preVerifier<T = { response: boolean }>(value: string): Observable<T> {
    return this.http.get<T>(this.url('preVerif', value));
  }

  regenererMotDePasse<T = unknown>(record: PasswordRegeneration): Observable<T> {
    const params = this.presentParams(this.newParams(), record, [
      'modeEnvoi',
      'idGrc',
      'destinataire',
      'caisseRegionale',
    ]);
    return this.http.get<T>(`${this.url('regenererMotDePasse')}/`, { params });
  }
}
