/*
 * Fetches a one-time e-learning address with a GET on `e-learning/one-time-token`. HttpClient
 * observables are cold, so subscribing twice asks twice.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';

/** One-time address of the outside e-learning platform. */
@Injectable({ providedIn: 'root' })
export class ElearningApi extends ApiClientBase {
  protected readonly api = 'e-learning';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  getMyElearningUrl<T = { urlBeedeez: string }>(): Observable<T> {
    return this.http.get<T>(this.url('one-time-token'));
  }
}
