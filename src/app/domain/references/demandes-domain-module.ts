import { ModuleWithProviders, NgModule } from '@angular/core';

/** Domain services of CRM persons, referrals and complaints with their statuses, one instance for the whole app. */
@NgModule({})
export class DemandesDomainModule {
  static forRoot(): ModuleWithProviders<DemandesDomainModule> {
    return { ngModule: DemandesDomainModule, providers: [] };
  }
}
