import { ModuleWithProviders, NgModule } from '@angular/core';

/** Contents, legal notices, useful links, features and services: root services, bundled with their first user. */
@NgModule({})
export class ContenusDomainModule {
  static forRoot(): ModuleWithProviders<ContenusDomainModule> {
    return {
      ngModule: ContenusDomainModule,
      providers: [],
    };
  }
}
