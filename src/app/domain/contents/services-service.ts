/*
 * Loads the request services of an entity through `ServicesApi` and turns each record into a
 * `ServiceDemande`, which parses the dates and copies the subjects; a null answer becomes an empty
 * list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ServicesApi } from '@core/api';

import { ServiceDemande, ServiceDemandeRecord } from './service-demande';

@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly api = inject(ServicesApi);

  /** The request-service configurations of one regional entity. */
  getList(entite: number | string): Observable<ServiceDemande[]> {
    return this.api
      .getServicesList<ServiceDemandeRecord>(entite)
      .pipe(map((list: ServiceDemandeRecord[] | null) => (list ?? []).map((record) => new ServiceDemande(record))));
  }
}
