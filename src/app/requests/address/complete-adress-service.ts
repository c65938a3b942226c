import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { AdresseService } from '@domain/crm';

/** Street suggestions of the picked town for a completion search bar. */
@Injectable({ providedIn: 'root' })
export class CompleteAdressService {
  private readonly adresseService = inject(AdresseService);

  /** Kept current by the town and street search. */
  codeInsee?: string;
  readonly labelAttribute = 'name';
  readonly formValueAttribute = 'numericCode';

  getResults(text: string): Observable<string[]> {
    if (!text || !this.codeInsee) {
      return of([]);
    }
    return this.adresseService.autoCompletion(this.codeInsee, text).pipe(map((streets) => streets.map((s) => s.rue)));
  }
}
