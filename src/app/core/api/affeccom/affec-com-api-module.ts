/*
 * Binds the commercial-assignment configuration to `AFFECCOM_API_CONFIG` for its client, with the
 * `crmErrors` and no-cache providers; the administration module uses `apiErrors` instead.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { crmErrors, noCache } from '../api-interceptors';
import { AFFECCOM_API_CONFIG } from '../api-tokens';

/** Client of the commercial-assignment back-end. */
@NgModule({})
export class AffecComApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<AffecComApiModule> {
    return {
      ngModule: AffecComApiModule,
      providers: [{ provide: AFFECCOM_API_CONFIG, useValue: config }, crmErrors(AFFECCOM_API_CONFIG), noCache()],
    };
  }
}
