/*
 * Lists, creates and replaces legal notices in the administration back-end, with writes going
 * through the base class's common calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADMIN_API_CONFIG } from '../api-tokens';

/** Legal notices (not paged). */
@Injectable({ providedIn: 'root' })
export class MentionLegaleApi extends ApiClientBase {
  protected readonly api = 'mentions-legales';

  constructor() {
    super(inject(ADMIN_API_CONFIG));
  }

  /**
   * The answer is typed as a bare array rather than a `Page`, so the request carries no paging
   * parameters.
   */
  getMentionLegaleList<T = unknown>(): Observable<T[]> {
    return this.http.get<T[]>(this.url());
  }

  updateMentionLegale<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insertMentionLegale<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }
}
