/*
 * Saves and patches board meetings through their own API client, while reading, deleting and
 * notifying are inherited. The event writes its own body, and the reply is read into a new
 * instance; callers should go on with the returned event, as the one passed in does not receive
 * the reply.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ConseilAdminEvenementApi } from '@core/api/evenement';

import { EvenementConseilAdmin } from './evenement-conseil-admin';
import { EvenementService } from './evenement-service';
import { WireRecord } from '@core/api/wire-record';

/** Writes board meetings. */
@Injectable({ providedIn: 'root' })
export class EvenementConseilAdminService extends EvenementService {
  private readonly api = inject(ConseilAdminEvenementApi);

  save(event: EvenementConseilAdmin): Observable<EvenementConseilAdmin> {
    const body = event.toRequest();
    // An event without an id is inserted; one with an id is updated.
    const saved = event.id
      ? this.api.updateEvenementConseilAdmin<WireRecord>(event.id, body)
      : this.api.insertEvenementConseilAdmin<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new EvenementConseilAdmin(record)));
  }

  patch(id: number | string, event: EvenementConseilAdmin): Observable<EvenementConseilAdmin> {
    return this.api
      .patchEvenementConseilAdmin<WireRecord>(id, event.toPatchRequest())
      .pipe(map((record: WireRecord) => new EvenementConseilAdmin(record)));
  }
}
