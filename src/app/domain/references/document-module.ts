import { ModuleWithProviders, NgModule } from '@angular/core';

import { DOCUMENT_CONFIG, DocumentConfig } from './document-config';

/** The domain's file configuration; `forRoot` once in the root module with the upload limit. */
@NgModule({})
export class DocumentModule {
  static forRoot(config: DocumentConfig): ModuleWithProviders<DocumentModule> {
    // Providers are listed here, not in the decorator, so that the file services' barrel may import this one.
    return {
      ngModule: DocumentModule,
      providers: [{ provide: DOCUMENT_CONFIG, useValue: config }],
    };
  }
}
