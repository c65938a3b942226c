import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EvenementApi } from './evenement-api';

/** Training events. */
@Injectable()
export class FormationEvenementApi extends EvenementApi {
  updateEvenementFormation<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insertEvenementFormation<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  patchEvenementFormation<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.patch<T>(this.url(id), body);
  }
}
