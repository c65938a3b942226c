import { Provider } from '@angular/core';

import {
  BonnePratiquePdfService,
  BonnePratiqueService,
  PdfGenerator,
  PdfPictureService,
} from '@domain/bonnes-pratiques';
import {
  ContenuService,
  ElearningService,
  FeatureService,
  LienUtileService,
  MentionLegaleService,
  ServicesService,
} from '@domain/contents';
import { AdresseService, AffectationService, PersonneService } from '@domain/crm';
import {
  DemandeService,
  ReclamationConfigService,
  ReclamationService,
  RecommandationConfigService,
  RecommandationService,
} from '@domain/demandes';
import {
  EvenementConseilAdminService,
  EvenementFormationService,
  EvenementService,
  TypeEvenementService,
} from '@domain/evenements';
import { DocumentService, FileService } from '@domain/files';
import { FraisService, NatureDepenseService } from '@domain/frais';
import { ExportService, IdentiteVerificationService, InstitutionnelService } from '@domain/services';
import { seedDevInbox } from '@shell/notifications/dev-inbox-seed';

// The notification centre of `npm start` shows content, as the browser tests' seeded inbox does.
seedDevInbox();

/**
 * Development builds: the domain services listed by the root injector, as Angular's debugging API (and the browser
 * tests that drive the pipelines through it) finds them before their screens exist.
 */
export const DEBUG_ROOT_PROVIDERS: Provider[] = [
  BonnePratiquePdfService,
  BonnePratiqueService,
  PdfGenerator,
  PdfPictureService,
  ContenuService,
  ElearningService,
  FeatureService,
  LienUtileService,
  MentionLegaleService,
  ServicesService,
  AdresseService,
  AffectationService,
  PersonneService,
  DemandeService,
  ReclamationConfigService,
  ReclamationService,
  RecommandationConfigService,
  RecommandationService,
  EvenementConseilAdminService,
  EvenementFormationService,
  EvenementService,
  TypeEvenementService,
  DocumentService,
  FileService,
  FraisService,
  NatureDepenseService,
  ExportService,
  IdentiteVerificationService,
  InstitutionnelService,
];
