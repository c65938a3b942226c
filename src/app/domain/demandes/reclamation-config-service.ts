/*
 * Builds the complaint body from the configuration once, then leaves `saveServiceConfig` to pick
 * between updating under an id and inserting.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ReclamationServiceApi } from '@core/api/admin';
import { ServiceDemande } from '@domain/contents';

import { saveServiceConfig } from './save-service-config';
import { WireRecord } from '@core/api/wire-record';

/** Saves the complaint-service configuration of a regional entity. */
@Injectable({ providedIn: 'root' })
export class ReclamationConfigService {
  private readonly api = inject(ReclamationServiceApi);

  save(config: ServiceDemande): Observable<ServiceDemande> {
    const body = ServiceDemande.toReclamationRequest(config);
    // Both calls are passed as functions, so neither API method runs until the helper picks one.
    return saveServiceConfig(
      config,
      (id) => this.api.updateReclamation<WireRecord>(body, id),
      () => this.api.insertReclamation<WireRecord>(body),
    );
  }
}
