/*
 * Reads and saves contents through ContenuApi, wrapping each answer in a Contenu.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ContenuApi } from '@core/api';

import { Contenu, ContenuRecord } from './contenu';

@Injectable({ providedIn: 'root' })
export class ContenuService {
  private readonly api = inject(ContenuApi);

  getContenu(code: string): Observable<Contenu> {
    return this.api.getContenuByCode<ContenuRecord>(code).pipe(map((record: ContenuRecord) => new Contenu(record)));
  }

  /**
   * Yields a new Contenu built from the answer, not the one passed in; a content without id sends
   * an empty string as its id.
   */
  save(content: Contenu): Observable<Contenu> {
    return this.api
      .updateContenu<ContenuRecord>(Contenu.toRequest(content), String(content.id ?? ''))
      .pipe(map((record: ContenuRecord) => new Contenu(record)));
  }
}
