/*
 * Saves and patches trainings through their own API client, on top of the inherited event actions.
 * Each call sends a body built by the event and maps the reply to a fresh EvenementFormation,
 * leaving the passed event without the reply's values.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FormationEvenementApi } from '@core/api/evenement';

import { EvenementFormation } from './evenement-formation';
import { EvenementService } from './evenement-service';
import { WireRecord } from '@core/api/wire-record';

/** Writes trainings. */
@Injectable({ providedIn: 'root' })
export class EvenementFormationService extends EvenementService {
  private readonly api = inject(FormationEvenementApi);

  save(event: EvenementFormation): Observable<EvenementFormation> {
    const body = event.toRequest();
    // The id alone decides between update and insert.
    const saved = event.id
      ? this.api.updateEvenementFormation<WireRecord>(event.id, body)
      : this.api.insertEvenementFormation<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new EvenementFormation(record)));
  }

  patch(id: number | string, event: EvenementFormation): Observable<EvenementFormation> {
    return this.api
      .patchEvenementFormation<WireRecord>(id, event.toPatchRequest())
      .pipe(map((record: WireRecord) => new EvenementFormation(record)));
  }
}
