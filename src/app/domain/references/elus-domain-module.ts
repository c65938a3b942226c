import { ModuleWithProviders, NgModule } from '@angular/core';

/** Domain services of members, structures, institutional contacts and their referential lists, one instance for the whole app. */
@NgModule({})
export class ElusDomainModule {
  static forRoot(): ModuleWithProviders<ElusDomainModule> {
    return { ngModule: ElusDomainModule, providers: [] };
  }
}
