import { Provider } from '@angular/core';

import { AdresseService, AffectationService, PersonneService } from '@domain/crm';

import { DemandeService } from './demande-service';
import { ReclamationConfigService } from './reclamation-config-service';
import { ReclamationService } from './reclamation-service';
import { RecoReclaReferenceService } from './reco-recla-reference-service';
import { RecommandationConfigService } from './recommandation-config-service';
import { RecommandationService } from './recommandation-service';

/** CRM person, address, referral and complaint services, for the domain provider module of requests. */
export const DEMANDES_PROVIDERS: Provider[] = [
  AffectationService,
  PersonneService,
  AdresseService,
  ReclamationService,
  RecommandationService,
  DemandeService,
  RecoReclaReferenceService,
  ReclamationConfigService,
  RecommandationConfigService,
];
