/*
 * Ties the CRM person back-end's configuration to the HTTP behaviour that depends on it. `forRoot`
 * provides the given config under one token, and the same token is passed to the organisation
 * override and the CRM error handling.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { crmErrors, noCache, organizationOverride } from '../api-interceptors';
import { GRC_PERSONNE_API_CONFIG } from '../api-tokens';

/** Clients of the CRM person back-end (persons, their requests and actions). */
@NgModule({})
export class GrcPersonneApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<GrcPersonneApiModule> {
    return {
      ngModule: GrcPersonneApiModule,
      providers: [
        { provide: GRC_PERSONNE_API_CONFIG, useValue: config },
        organizationOverride(GRC_PERSONNE_API_CONFIG),
        noCache(),
        crmErrors(GRC_PERSONNE_API_CONFIG),
      ],
    };
  }
}
