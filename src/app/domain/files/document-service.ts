/*
 * Reads, saves and deletes published documents through the document API. A page read passes the
 * records on untouched, and transformData is the step that turns one of them into a model. The
 * single read and the save build the model themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EntityDocumentApi } from '@core/api';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource, PageAnswer } from '@core/referential';

import { DocumentEntite, DocumentEntiteRecord } from './document-entite';

/** Documents published to structures (statutory documents of the branch page). */
@Injectable({ providedIn: 'root' })
export class DocumentService extends PagedDataSource<DocumentEntite, DocumentEntiteRecord> {
  private readonly api = inject(EntityDocumentApi);

  /** The raw page answer, which the statutory-documents block reads as it is. */
  getData(page: PageInfo, sort?: string[], filter?: string): Observable<PageAnswer<DocumentEntiteRecord>> {
    return this.api.getDocumentList<DocumentEntiteRecord>({
      size: page.size,
      page: page.pageNumber,
      sort,
      filtre: filter,
    });
  }

  transformData(record: DocumentEntiteRecord): DocumentEntite {
    return new DocumentEntite(record);
  }

  getDocument(id: number | string): Observable<DocumentEntite> {
    return this.api.getDocument<DocumentEntiteRecord>(id).pipe(map((record) => new DocumentEntite(record)));
  }

  save(document: DocumentEntite): Observable<DocumentEntite> {
    const body = DocumentEntite.toRequest(document);
    // Any id other than null or undefined means an update, 0 included. Both calls answer with a
    // record from which a new model is built, so the document passed in keeps its old state.
    const request =
      document.id != null
        ? this.api.updateDocument<DocumentEntiteRecord>(body, document.id)
        : this.api.insertDocument<DocumentEntiteRecord>(body);
    return request.pipe(map((record) => new DocumentEntite(record)));
  }

  /**
   * T only labels the answer for the compiler; nothing is converted or checked at run time.
   */
  delete<T = unknown>(id: number | string): Observable<T> {
    return this.api.deleteDocument<T>(id);
  }
}
