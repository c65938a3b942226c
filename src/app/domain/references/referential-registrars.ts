import { EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';

import { ThemeService } from '@domain/bonnes-pratiques/theme-service';
import { RecoReclaReferenceService } from '@domain/demandes/reco-recla-reference-service';
import { TypeEvenementReferenceService } from '@domain/evenements/type-evenement-reference-service';

import { DocumentReferenceService } from './document-reference-service';
import { ElusReferenceService } from './elus-reference-service';

/** The five registrars; building one registers its lists. */
const REGISTRARS = [
  ThemeService,
  RecoReclaReferenceService,
  TypeEvenementReferenceService,
  ElusReferenceService,
  DocumentReferenceService,
];

/**
 * Fills the referential registry, once: called by the first reader of the connected member and by the routes whose
 * screens read lists, so a signed-out start never loads the registrars and their clients.
 */
export function startReferentialRegistrars(injector: Injector): void {
  for (const registrar of REGISTRARS) {
    injector.get(registrar);
  }
}

/** Starts the registrars when the route or module providing this is created, before any of its screens. */
export function provideReferentialRegistrars(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => startReferentialRegistrars(inject(Injector)));
}
