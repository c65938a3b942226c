/*
 * Adds paged and single reads to the writes inherited from CrudApiBase, for the types-de-documents
 * resource of the document back-end.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DOCUMENT_API_CONFIG } from '../api-tokens';
import { CrudApiBase } from '../crud-api-base';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Document types. */
@Injectable({ providedIn: 'root' })
export class DocumentTypeApi extends CrudApiBase {
  /**
   * The inherited update, insert and delete work on this path too, as in types-de-documents/3.
   */
  protected readonly api = 'types-de-documents';

  constructor() {
    super(inject(DOCUMENT_API_CONFIG));
  }

  getTypeDocumentList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getTypeDeDocument<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }
}
