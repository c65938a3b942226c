import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { ThemeService } from '@domain/bonnes-pratiques';

/** Domain services of good practices and their PDF sheet, one instance for the whole app. */
@NgModule({})
export class BonnesPratiquesDomainModule {
  static forRoot(): ModuleWithProviders<BonnesPratiquesDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: BonnesPratiquesDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(ThemeService)),
      ],
    };
  }
}
