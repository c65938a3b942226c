import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ReclamationServiceApi } from '@core/api/admin';
import { ServiceDemande } from '@domain/contents';

import { WireRecord } from './wire-record';

/** Saves the complaint-service configuration of a regional entity. */
@Injectable({ providedIn: 'root' })
export class ReclamationConfigService {
  private readonly api = inject(ReclamationServiceApi);

  save(config: ServiceDemande): Observable<ServiceDemande> {
    const body = ServiceDemande.toReclamationRequest(config);
    const saved = config.id
      ? this.api.updateReclamation<WireRecord>(body, config.id)
      : this.api.insertReclamation<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new ServiceDemande(record)));
  }
}
