import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { TypeEvenementReferenceService } from '@domain/evenements';

/** Domain services of events, invitations and expense reports, one instance for the whole app. */
@NgModule({})
export class EvenementsDomainModule {
  static forRoot(): ModuleWithProviders<EvenementsDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: EvenementsDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(TypeEvenementReferenceService)),
      ],
    };
  }
}
