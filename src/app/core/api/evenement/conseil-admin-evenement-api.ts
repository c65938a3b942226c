/*
 * Adds writes to the reads and deletion of EvenementApi. The resource stays evenements, so nothing
 * in the path marks an event as a board meeting.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EvenementApi } from './evenement-api';

/** Board-meeting events. */
@Injectable({ providedIn: 'root' })
export class ConseilAdminEvenementApi extends EvenementApi {
  updateEvenementConseilAdmin<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertEvenementConseilAdmin<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  patchEvenementConseilAdmin<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.patchOne<T>(id, body);
  }
}
