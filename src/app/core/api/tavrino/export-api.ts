/*
 * Requests an export of the named data sets, with the organisation sent as a header when one is
 * given.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';

/** Data exports of the main referential. */
@Injectable({ providedIn: 'root' })
export class ExportApi extends ApiClientBase {
  protected readonly api = 'export';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  exportData<T = unknown>(noms: readonly string[], organisation?: string | null): Observable<T> {
    let params = this.newParams();
    for (const nom of noms ?? []) {
      // `append` keeps the earlier values where `set` would replace them: ['elus', 'structures']
      // gives `noms=elus&noms=structures`. A null or empty list sends no `noms` key.
      params = params.append('noms', String(nom));
    }
    const headers = organisation ? new HttpHeaders({ Organization: organisation }) : undefined;
    return this.http.get<T>(this.url(), { params, headers });
  }
}
