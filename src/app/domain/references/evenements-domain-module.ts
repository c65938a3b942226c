import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { TypeEvenementReferenceService } from '@domain/evenements';

/**
 * Builds the event-type registrar at start-up; the event and expense services are root services, bundled with their
 * first screen.
 */
@NgModule({})
export class EvenementsDomainModule {
  static forRoot(): ModuleWithProviders<EvenementsDomainModule> {
    // Listed here rather than in the decorator: the registrars' barrels import this one.
    return {
      ngModule: EvenementsDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(TypeEvenementReferenceService)),
      ],
    };
  }
}
