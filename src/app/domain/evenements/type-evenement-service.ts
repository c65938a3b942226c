/*
 * Reads, saves and deletes event types through the API, turning the records of its reads and saves
 * into models. The answer to a deletion is passed on as it comes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeEvenementApi } from '@core/api/evenement';

import { TypeEvenement } from './type-evenement';
import { WireRecord } from '@core/api/wire-record';

/** Event types of the regional entities. */
@Injectable({ providedIn: 'root' })
export class TypeEvenementService {
  private readonly api = inject(TypeEvenementApi);

  /** Every type matching the filter. */
  getList(filtre?: string): Observable<TypeEvenement[]> {
    // A single page of 10000 serves as the whole list, so types beyond that count would be absent.
    // An answer without content gives an empty list.
    return this.api
      .getTypeEvenementsList<WireRecord>({ page: 0, size: 10000, filtre })
      .pipe(
        map((page: WireRecord) =>
          ((page?.['content'] ?? []) as WireRecord[]).map((record) => new TypeEvenement(record)),
        ),
      );
  }

  getTypeEvenement(id: number | string): Observable<TypeEvenement> {
    return this.api.getTypeEvenement<WireRecord>(id).pipe(map((record: WireRecord) => new TypeEvenement(record)));
  }

  save(type: TypeEvenement): Observable<TypeEvenement> {
    const body = TypeEvenement.toRequest(type);
    // The id decides between update and insert. The caller's object is not changed, so a newly
    // given id must be taken from the result.
    const saved = type.id
      ? this.api.updateTypeEvenement<WireRecord>(type.id, body)
      : this.api.insertTypeEvenement<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new TypeEvenement(record)));
  }

  delete(id: number | string): Observable<unknown> {
    return this.api.deleteTypeEvenement<WireRecord>(id);
  }
}
