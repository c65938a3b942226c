import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { blobErrors, crmErrors, noCache, organizationOverride } from '../api-interceptors';
import { EVENEMENT_API_CONFIG } from '../api-tokens';

/** Clients of the event and expense-report back-end; its blob error reader is the innermost layer. */
@NgModule({})
export class EvenementApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<EvenementApiModule> {
    return {
      ngModule: EvenementApiModule,
      providers: [
        { provide: EVENEMENT_API_CONFIG, useValue: config },
        noCache(),
        organizationOverride(EVENEMENT_API_CONFIG),
        crmErrors(EVENEMENT_API_CONFIG),
        blobErrors(),
      ],
    };
  }
}
