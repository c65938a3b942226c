import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RecommandationServiceApi } from '@core/api/admin';
import { ServiceDemande } from '@domain/contents';

import { WireRecord } from './wire-record';

/** Saves the referral-service configuration of a regional entity. */
@Injectable({ providedIn: 'root' })
export class RecommandationConfigService {
  private readonly api = inject(RecommandationServiceApi);

  save(config: ServiceDemande): Observable<ServiceDemande> {
    const body = ServiceDemande.toRecommandationRequest(config);
    const saved = config.id
      ? this.api.updateRecommandation<WireRecord>(body, config.id)
      : this.api.insertRecommandation<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new ServiceDemande(record)));
  }
}
