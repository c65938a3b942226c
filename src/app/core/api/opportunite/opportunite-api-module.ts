/*
 * Provides the CRM opportunity back-end's configuration under its token, together with CRM error
 * handling bound to that same token and the no-cache behaviour.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { crmErrors, noCache } from '../api-interceptors';
import { OPPORTUNITE_API_CONFIG } from '../api-tokens';

/** Clients of the CRM opportunity back-end. */
@NgModule({})
export class OpportuniteApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<OpportuniteApiModule> {
    return {
      ngModule: OpportuniteApiModule,
      providers: [{ provide: OPPORTUNITE_API_CONFIG, useValue: config }, crmErrors(OPPORTUNITE_API_CONFIG), noCache()],
    };
  }
}
