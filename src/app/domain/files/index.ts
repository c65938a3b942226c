export * from './file-service';
export * from './document-pipe';
export * from './type-de-document';
export * from './document-entite';
export * from './document-service';
export * from './type-document-service';
