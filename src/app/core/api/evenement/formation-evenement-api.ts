/*
 * Gives updating, inserting and patching of training events their own method names. Each method
 * hands its arguments unchanged to an inherited helper and returns the Observable that helper
 * produces.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EvenementApi } from './evenement-api';

/** Training events. */
@Injectable({ providedIn: 'root' })
export class FormationEvenementApi extends EvenementApi {
  updateEvenementFormation<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertEvenementFormation<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  patchEvenementFormation<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.patchOne<T>(id, body);
  }
}
