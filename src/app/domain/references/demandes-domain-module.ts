import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { RecoReclaReferenceService } from '@domain/demandes';

/** Domain services of CRM persons, referrals and complaints with their statuses, one instance for the whole app. */
@NgModule({})
export class DemandesDomainModule {
  static forRoot(): ModuleWithProviders<DemandesDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: DemandesDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(RecoReclaReferenceService)),
      ],
    };
  }
}
