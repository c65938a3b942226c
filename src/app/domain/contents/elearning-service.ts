/*
 * Asks `ElearningApi` for the address record and wraps the answer in an `ElearningUrl`; a null
 * answer gives an instance whose `urlBeedeez` stays unset.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ElearningApi } from '@core/api';

import { ElearningUrl } from './elearning-url';

@Injectable({ providedIn: 'root' })
export class ElearningService {
  private readonly api = inject(ElearningApi);

  /** A fresh one-time address of the e-learning service. */
  getMyElearningUrl(): Observable<ElearningUrl> {
    return this.api.getMyElearningUrl().pipe(map((record: { urlBeedeez?: string } | null) => new ElearningUrl(record)));
  }
}
