import { ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { DOCUMENT_CONFIG, DocumentConfig } from './document-config';
import { DocumentReferenceService } from './document-reference-service';

/** Builds the document-type registrar at start-up with the upload limit; the file services are root services. */
@NgModule({})
export class DocumentModule {
  static forRoot(config: DocumentConfig): ModuleWithProviders<DocumentModule> {
    // Listed here rather than in the decorator: the registrars' barrels import this one.
    return {
      ngModule: DocumentModule,
      providers: [
        // Built with the root injector, so its lists are registered before anything reads the cache.
        provideEnvironmentInitializer(() => void inject(DocumentReferenceService)),
        { provide: DOCUMENT_CONFIG, useValue: config },
      ],
    };
  }
}
