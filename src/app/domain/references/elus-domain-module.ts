import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { ElusReferenceService } from './elus-reference-service';

/**
 * Builds the member referential registrar at start-up; the member and structure services are root services, bundled
 * with their first user.
 */
@NgModule({})
export class ElusDomainModule {
  static forRoot(): ModuleWithProviders<ElusDomainModule> {
    // Listed here rather than in the decorator: the registrars' barrels import this one.
    return {
      ngModule: ElusDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(ElusReferenceService)),
      ],
    };
  }
}
