import { ModuleWithProviders, NgModule } from '@angular/core';

/** Domain services of events, invitations and expense reports, one instance for the whole app. */
@NgModule({})
export class EvenementsDomainModule {
  static forRoot(): ModuleWithProviders<EvenementsDomainModule> {
    return { ngModule: EvenementsDomainModule, providers: [] };
  }
}
