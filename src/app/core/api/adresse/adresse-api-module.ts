import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { crmErrors, noCache } from '../api-interceptors';
import { ADRESSE_API_CONFIG } from '../api-tokens';

/** Client of the address back-end; the licence comes from the root module's `LICENCE` token. */
@NgModule({})
export class AdresseApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<AdresseApiModule> {
    return {
      ngModule: AdresseApiModule,
      providers: [{ provide: ADRESSE_API_CONFIG, useValue: config }, crmErrors(ADRESSE_API_CONFIG), noCache()],
    };
  }
}
