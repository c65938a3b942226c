/*
 * Builds the referral body from the configuration once, then leaves `saveServiceConfig` to pick
 * between updating under an id and inserting.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { RecommandationServiceApi } from '@core/api/admin';
import { ServiceDemande } from '@domain/contents';

import { saveServiceConfig } from './save-service-config';
import { WireRecord } from '@core/api/wire-record';

/** Saves the referral-service configuration of a regional entity. */
@Injectable({ providedIn: 'root' })
export class RecommandationConfigService {
  private readonly api = inject(RecommandationServiceApi);

  save(config: ServiceDemande): Observable<ServiceDemande> {
    const body = ServiceDemande.toRecommandationRequest(config);
    // The body is shared by both callbacks, and the id reaches the update call through the
    // helper's argument.
    return saveServiceConfig(
      config,
      (id) => this.api.updateRecommandation<WireRecord>(body, id),
      () => this.api.insertRecommandation<WireRecord>(body),
    );
  }
}
