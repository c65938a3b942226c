/*
 * Requests the commercial assignment of a prospect, described by the body of
 * `toAffectationRequest`, or of a client, named by id alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AffectationApi } from '@core/api/affeccom';
import { retryOnFlag } from '@core/errors';

import { PersonneGrc } from './personne-grc';
import { WireRecord } from '@core/api/wire-record';

/** Commercial assignment of a new CRM person. */
@Injectable({ providedIn: 'root' })
export class AffectationService {
  private readonly api = inject(AffectationApi);

  affectationProspect(person: PersonneGrc): Observable<WireRecord> {
    // The body is built before the Observable exists, so a person without address makes this
    // method throw at once.
    return this.api.affectationProspect<WireRecord>(person.toAffectationRequest()).pipe(retryOnFlag(1));
  }

  affectationClient(id: string): Observable<WireRecord> {
    return this.api.affectationClient<WireRecord>(id).pipe(retryOnFlag(1));
  }
}
