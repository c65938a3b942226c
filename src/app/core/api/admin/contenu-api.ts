/*
 * Reads and replaces editorial contents in the administration back-end, with the code standing
 * where other clients put an id: `aide` gives `contenus/aide`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { ADMIN_API_CONFIG } from '../api-tokens';

/** Editorial contents, by code. */
@Injectable({ providedIn: 'root' })
export class ContenuApi extends ApiClientBase {
  protected readonly api = 'contenus';

  constructor() {
    super(inject(ADMIN_API_CONFIG));
  }

  getContenuByCode<T = unknown>(code: string): Observable<T> {
    return this.readOne<T>(code);
  }

  /**
   * The body comes first here but second in `putOne`, so the arguments are swapped on the way.
   */
  updateContenu<T = unknown>(body: unknown, code: string): Observable<T> {
    return this.putOne<T>(code, body);
  }
}
