/*
 * Hands the shared referential two loaders for the event types. All the work is in the
 * constructor, so nothing is registered until something injects this service.
 */
import { Injectable, inject } from '@angular/core';

import { ReferenceKind, ReferentialService } from '@core/referential';

import { TypeEvenementService } from './type-evenement-service';

/** Registers the event types as a choice list, whole and per regional entity id. */
@Injectable({ providedIn: 'root' })
export class TypeEvenementReferenceService {
  constructor() {
    const referential = inject(ReferentialService);
    const types = inject(TypeEvenementService);
    referential.registerSpecificReference({
      referenceEnum: ReferenceKind.EVENEMENT_TYPE,
      getList: () => types.getList(),
    });
    referential.registerByOrganisationReference({
      referenceEnum: ReferenceKind.EVENEMENT_TYPE,
      sortable: true,
      // The entity id becomes a text filter: entity 5 asks for "entiteId-5".
      getList: (entite: string | number) => types.getList(`entiteId-${entite}`),
    });
  }
}
