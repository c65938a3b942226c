import { InjectionToken } from '@angular/core';

/** File configuration of the domain layer. */
export interface DocumentConfig {
  /** Bytes; a file of this size or more is refused. */
  maxFileSize: number;
}

export const DOCUMENT_CONFIG = new InjectionToken<DocumentConfig>('document');

/** Document-service sub-directories. */
export const SOUS_REPERTOIRES = { frais: 'frais' } as const;
