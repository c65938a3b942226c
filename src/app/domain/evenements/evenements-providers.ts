import { Provider } from '@angular/core';

import { EvenementConseilAdminService } from './evenement-conseil-admin-service';
import { EvenementFormationService } from './evenement-formation-service';
import { EvenementService } from './evenement-service';
import { TypeEvenementReferenceService } from './type-evenement-reference-service';
import { TypeEvenementService } from './type-evenement-service';

/** Event services, for the domain provider module of events and expense reports. */
export const EVENEMENTS_PROVIDERS: Provider[] = [
  EvenementService,
  EvenementConseilAdminService,
  EvenementFormationService,
  TypeEvenementService,
  TypeEvenementReferenceService,
];
