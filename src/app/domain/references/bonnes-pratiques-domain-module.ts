import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { ThemeService } from '@domain/bonnes-pratiques';

/**
 * Builds the good-practice list registrar at start-up; the domain's services are root services, bundled with their
 * first screen.
 */
@NgModule({})
export class BonnesPratiquesDomainModule {
  static forRoot(): ModuleWithProviders<BonnesPratiquesDomainModule> {
    // Listed here rather than in the decorator: the registrars' barrels import this one.
    return {
      ngModule: BonnesPratiquesDomainModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(ThemeService)),
      ],
    };
  }
}
