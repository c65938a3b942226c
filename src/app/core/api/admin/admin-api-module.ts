/*
 * Binds the administration back-end's configuration to `ADMIN_API_CONFIG`, the token its clients
 * read in their constructors, and adds the error and no-cache interceptor providers beside it.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, noCache } from '../api-interceptors';
import { ADMIN_API_CONFIG } from '../api-tokens';

/** Clients of the administration back-end. */
@NgModule({})
export class AdminApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<AdminApiModule> {
    return {
      ngModule: AdminApiModule,
      providers: [{ provide: ADMIN_API_CONFIG, useValue: config }, apiErrors(ADMIN_API_CONFIG), noCache()],
    };
  }
}
