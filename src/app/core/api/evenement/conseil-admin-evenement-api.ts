import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EvenementApi } from './evenement-api';

/** Board-meeting events. */
@Injectable()
export class ConseilAdminEvenementApi extends EvenementApi {
  updateEvenementConseilAdmin<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  insertEvenementConseilAdmin<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  patchEvenementConseilAdmin<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.patch<T>(this.url(id), body);
  }
}
