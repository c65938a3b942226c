import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADRESSE_API_CONFIG, LICENCE } from '../api-tokens';
import { encodeUriComponentStrict } from '../uri-component-encoder';

/** The address fields that normalisation reads. */
export interface AdresseNormalisable {
  codePostal?: string | null;
  complement?: string | null;
  lieudit?: string | null;
  localite?: string | null;
}

type QueryPairs = [key: string, value: string | number | null | undefined][];

/** Town and street lookup and address normalisation. */
@Injectable({ providedIn: 'root' })
export class AdresseApi extends ApiClientBase {
  protected readonly api = 'adresse';

  private readonly licence = inject(LICENCE, { optional: true });

  constructor() {
    super(inject(ADRESSE_API_CONFIG));
  }

  /** Towns matching a postcode or a town name. */
  rechercheParCodePostal<T = unknown>(input: string): Observable<T> {
    return this.http.get<T>(
      this.withQuery(this.url('v1'), [
        ['cedex', 'true'],
        ['input', input],
        ['limit', '100'],
        ['Instance', '0'],
        ['Pays', 'FRA'],
        ['Etendue', 'O'],
      ]),
    );
  }

  /** Streets of a town (its INSEE code) matching the text typed. */
  autoCompletion<T = unknown>(idLocalite: string, numNivTypeVoie: string): Observable<T> {
    return this.http.get<T>(
      this.withQuery(this.url('autocomplete'), [
        ['idLocalite', idLocalite],
        ['numNivTypeVoie', numNivTypeVoie],
        ['Pays', 'FRA'],
      ]),
    );
  }

  normalisation<T = unknown>(address: AdresseNormalisable, adresse: string): Observable<T> {
    return this.http.get<T>(
      this.withQuery(this.url('normalisation'), [
        ['codepostal', address?.codePostal],
        ['adresse', adresse],
        ['complement', address?.complement],
        ['lieudit', address?.lieudit],
        ['ville', address?.localite],
        ['Pays', 'FRA'],
      ]),
    );
  }

  /** Query text written in order, every value encoded; the licence, when set, comes last. */
  private withQuery(url: string, pairs: QueryPairs): string {
    const all: QueryPairs = this.licence ? [...pairs, ['Licence', this.licence]] : pairs;
    const query = all.map(([key, value]) => `${key}=${encodeUriComponentStrict(String(value ?? ''))}`).join('&');
    return `${url}?${query}`;
  }
}
