import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import {} from '@domain/services';

import { ElusReferenceService } from './elus-reference-service';

/** Domain services of members, structures, institutional contacts and their referential lists, one instance for the whole app. */
@NgModule({})
export class ElusDomainModule {
  static forRoot(): ModuleWithProviders<ElusDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: ElusDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(ElusReferenceService)),
      ],
    };
  }
}
