import { ModuleWithProviders, NgModule } from '@angular/core';

/** Domain services of legal notices, useful links, contents, features and services, one instance for the whole app. */
@NgModule({})
export class ContenusDomainModule {
  static forRoot(): ModuleWithProviders<ContenusDomainModule> {
    return { ngModule: ContenusDomainModule, providers: [] };
  }
}
