import { ModuleWithProviders, NgModule } from '@angular/core';

import {} from '@domain/contents';

/** Domain services of legal notices, useful links, contents, features and services, one instance for the whole app. */
@NgModule({})
export class ContenusDomainModule {
  static forRoot(): ModuleWithProviders<ContenusDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: ContenusDomainModule,
      providers: [],
    };
  }
}
