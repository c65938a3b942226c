import { Provider } from '@angular/core';

import { EvenementConseilAdminService } from './evenement-conseil-admin-service';
import { EvenementFormationService } from './evenement-formation-service';
import { EvenementService } from './evenement-service';
import { TypeEvenementReferenceService } from './type-evenement-reference-service';
import { TypeEvenementService } from './type-evenement-service';

/**
 * Event services, for the domain provider module of events and expense reports.
 * A function, read when the module is configured: the domain folders import one another, and a list built
 * when this file loads could hold classes not yet defined.
 */
export function evenementsProviders(): Provider[] {
  return [
    EvenementService,
    EvenementConseilAdminService,
    EvenementFormationService,
    TypeEvenementService,
    TypeEvenementReferenceService,
  ];
}
