/*
 * Reads the themes of one module from the good-practice back-end with a single GET.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';

/** Themes of the good-practice modules. */
@Injectable({ providedIn: 'root' })
export class ThemeApi extends ApiClientBase {
  protected readonly api = 'theme';

  constructor() {
    super(inject(BONNE_PRATIQUE_API_CONFIG));
  }

  /**
   * The path takes the module's id, not a theme's: 2 gives theme/2.
   */
  getByModule<T = unknown>(moduleId: number | string): Observable<T> {
    return this.http.get<T>(this.url(moduleId));
  }
}
