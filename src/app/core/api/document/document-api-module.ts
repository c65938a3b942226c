/*
 * Registers the document back-end's configuration with the organization override, the error mapper
 * and the stream cache that answers repeated downloads. The document clients inject the same
 * DOCUMENT_API_CONFIG token in their constructors.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, organizationOverride, streamCache } from '../api-interceptors';
import { DOCUMENT_API_CONFIG } from '../api-tokens';

/** Clients of the document back-end, with the app's one response cache. */
@NgModule({})
export class DocumentApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<DocumentApiModule> {
    return {
      ngModule: DocumentApiModule,
      providers: [
        { provide: DOCUMENT_API_CONFIG, useValue: config },
        organizationOverride(DOCUMENT_API_CONFIG),
        apiErrors(DOCUMENT_API_CONFIG),
        streamCache(),
      ],
    };
  }
}
