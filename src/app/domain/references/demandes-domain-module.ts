import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { RecoReclaReferenceService } from '@domain/demandes';

/**
 * Builds the referral and complaint list registrar at start-up; the CRM and request services are root services,
 * bundled with their first screen.
 */
@NgModule({})
export class DemandesDomainModule {
  static forRoot(): ModuleWithProviders<DemandesDomainModule> {
    // Listed here rather than in the decorator: the registrars' barrels import this one.
    return {
      ngModule: DemandesDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(RecoReclaReferenceService)),
      ],
    };
  }
}
