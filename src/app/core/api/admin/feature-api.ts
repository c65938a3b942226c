import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADMIN_API_CONFIG } from '../api-tokens';
import { PageQuery } from '../page-query';

/** Features (service tiles) of one application key. */
@Injectable({ providedIn: 'root' })
export class FeatureApi extends ApiClientBase {
  protected readonly api = 'features';

  constructor() {
    super(inject(ADMIN_API_CONFIG));
  }

  /** The query is not sent: the back-end answers the whole list of the key. */
  getFeaturesList<T = unknown>(_query: PageQuery | null | undefined, key: string): Observable<T[]> {
    return this.http.get<T[]>(this.url(key));
  }
}
