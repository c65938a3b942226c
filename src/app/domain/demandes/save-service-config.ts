import { Observable, map } from 'rxjs';

import { ServiceDemande } from '@domain/contents';

import { WireRecord } from '@core/api/wire-record';

/** Updates a configuration that has an id, else inserts it; yields the record the back-end saved. */
export function saveServiceConfig(
  config: ServiceDemande,
  update: (id: number) => Observable<WireRecord>,
  insert: () => Observable<WireRecord>,
): Observable<ServiceDemande> {
  const saved = config.id ? update(config.id) : insert();
  return saved.pipe(map((record: WireRecord) => new ServiceDemande(record)));
}
