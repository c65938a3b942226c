/*
 * Gives complaint-specific names to the update and insert of `ServicesApi`; the requests, sent to
 * `services`, are the same as the parent's.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ServicesApi } from './services-api';

/** The complaint service's configuration. */
@Injectable({ providedIn: 'root' })
export class ReclamationServiceApi extends ServicesApi {
  updateReclamation<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.updateService<T>(body, id);
  }

  insertReclamation<T = unknown>(body: unknown): Observable<T> {
    return this.insertService<T>(body);
  }
}
