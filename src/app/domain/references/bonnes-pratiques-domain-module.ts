import { ModuleWithProviders, NgModule } from '@angular/core';

/** Domain services of good practices and their PDF sheet, one instance for the whole app. */
@NgModule({})
export class BonnesPratiquesDomainModule {
  static forRoot(): ModuleWithProviders<BonnesPratiquesDomainModule> {
    return { ngModule: BonnesPratiquesDomainModule, providers: [] };
  }
}
