export { DocumentApiModule } from './document-api-module';
export { DocumentFileApi } from './document-file-api';
export { DocumentTypeApi } from './document-type-api';
export { EntityDocumentApi } from './entity-document-api';
