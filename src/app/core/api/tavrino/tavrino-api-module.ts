/*
 * Supplies the back-end's configuration under the token that its clients inject, together with the
 * HTTP layers for this back-end.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, blobErrors, noCache, organizationOverride } from '../api-interceptors';
import { TAVRINO_API_CONFIG } from '../api-tokens';

/** Clients of the main referential back-end, with its layers of the HTTP pipeline. */
@NgModule({})
export class TavrinoApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<TavrinoApiModule> {
    // Angular runs interceptors from DI in the order they are provided, so moving these entries
    // changes how requests and errors pass through.
    return {
      ngModule: TavrinoApiModule,
      providers: [
        { provide: TAVRINO_API_CONFIG, useValue: config },
        organizationOverride(TAVRINO_API_CONFIG),
        noCache(),
        apiErrors(TAVRINO_API_CONFIG),
        blobErrors(),
      ],
    };
  }
}
