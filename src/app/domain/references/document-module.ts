import { ModuleWithProviders, NgModule } from '@angular/core';

import { DocumentService, FileService, TypeDocumentService } from '@domain/files';

import { DOCUMENT_CONFIG, DocumentConfig } from './document-config';
import { DocumentReferenceService } from './document-reference-service';

/** The domain's file services with their configuration; `forRoot` once in the root module with the upload limit. */
@NgModule({})
export class DocumentModule {
  static forRoot(config: DocumentConfig): ModuleWithProviders<DocumentModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: DocumentModule,
      providers: [
        { provide: DOCUMENT_CONFIG, useValue: config },
        FileService,
        TypeDocumentService,
        DocumentReferenceService,
        DocumentService,
      ],
    };
  }
}
