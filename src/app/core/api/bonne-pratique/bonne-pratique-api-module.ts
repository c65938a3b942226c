/*
 * Registers the good-practice configuration under its token, together with the error mapper and
 * the no-cache layer; the clients of this back-end read that token when they are constructed.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, noCache } from '../api-interceptors';
import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';

/** Clients of the good-practice back-end. */
@NgModule({})
export class BonnePratiqueApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<BonnePratiqueApiModule> {
    return {
      ngModule: BonnePratiqueApiModule,
      providers: [
        { provide: BONNE_PRATIQUE_API_CONFIG, useValue: config },
        apiErrors(BONNE_PRATIQUE_API_CONFIG),
        noCache(),
      ],
    };
  }
}
