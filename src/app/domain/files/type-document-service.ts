/*
 * Reads and writes document types through the API client, turning each record that comes back into
 * a `TypeDeDocument`. Nothing is cached here: a call returns an observable built from the client's
 * answer. Writes go out in the shape made by `TypeDeDocument.toRequest`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { DocumentTypeApi } from '@core/api';

import { TypeDeDocument, TypeDeDocumentRecord } from './type-de-document';

@Injectable({ providedIn: 'root' })
export class TypeDocumentService {
  private readonly api = inject(DocumentTypeApi);

  /** The root types of a filter (sub-types stay nested in their parent's `childrens`). */
  getList(filter?: string): Observable<TypeDeDocument[]> {
    // Asks for a single page of 10000 records, so types past that count are not in the result. The
    // root test runs after the mapping because it needs the normalised `parentId`.
    return this.api
      .getTypeDocumentList<TypeDeDocumentRecord>({ size: 10000, page: 0, filtre: filter })
      .pipe(
        map((answer) =>
          (answer.content ?? []).map((record) => new TypeDeDocument(record)).filter((type) => type.parentId == null),
        ),
      );
  }

  getTypeDocument(id: number | string): Observable<TypeDeDocument> {
    return this.api.getTypeDeDocument<TypeDeDocumentRecord>(id).pipe(map((record) => new TypeDeDocument(record)));
  }

  save(type: TypeDeDocument): Observable<TypeDeDocument> {
    const body = TypeDeDocument.toRequest(type);
    // The id alone decides between update and insert; the test is against null, so an id of 0
    // still updates.
    const request =
      type.id != null
        ? this.api.update<TypeDeDocumentRecord>(type.id, body)
        : this.api.insert<TypeDeDocumentRecord>(body);
    return request.pipe(map((record) => new TypeDeDocument(record)));
  }

  delete(id: number | string): Observable<TypeDeDocument> {
    return this.api.delete<TypeDeDocumentRecord>(id).pipe(map((record) => new TypeDeDocument(record)));
  }
}
