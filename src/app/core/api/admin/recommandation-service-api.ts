/*
 * Gives referral-specific names to the update and insert of `ServicesApi`, and so shares its
 * `services` path and configuration.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ServicesApi } from './services-api';

/** The referral service's configuration. */
@Injectable({ providedIn: 'root' })
export class RecommandationServiceApi extends ServicesApi {
  updateRecommandation<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.updateService<T>(body, id);
  }

  insertRecommandation<T = unknown>(body: unknown): Observable<T> {
    return this.insertService<T>(body);
  }
}
