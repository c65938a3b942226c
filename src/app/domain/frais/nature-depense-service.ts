/*
 * Lists, reads, saves and deletes the natures that expense lines refer to. `getData` returns a
 * page of raw records and `transformData` converts one of them, while the calls for a single
 * nature map the answer to `NatureDepense` before handing it on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page } from '@core/api';
import { NatureDepenseApi } from '@core/api/evenement';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource } from '@core/referential';
import { NatureDepense } from '@domain/references';
import { WireRecord } from '@core/api/wire-record';

/** Natures of expense lines. */
@Injectable({ providedIn: 'root' })
export class NatureDepenseService extends PagedDataSource<NatureDepense, WireRecord> {
  private readonly api = inject(NatureDepenseApi);

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    // Renames `pageNumber` to the `page` parameter of the client and passes the number unchanged.
    return this.api.getNatureDepenseList<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  transformData(record: WireRecord): NatureDepense {
    return new NatureDepense(record);
  }

  getNatureDepense(id: number | string): Observable<NatureDepense> {
    return this.api.getNatureDepense<WireRecord>(id).pipe(map((record: WireRecord) => new NatureDepense(record)));
  }

  save(nature: NatureDepense): Observable<NatureDepense> {
    const body = NatureDepense.toRequest(nature);
    // A truthy id updates; a missing id or 0 inserts. The result is built from the answer, so the
    // caller should go on with the returned object, which holds the id sent back.
    const saved = nature.id ? this.api.update<WireRecord>(nature.id, body) : this.api.insert<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new NatureDepense(record)));
  }

  delete(id: number | string): Observable<unknown> {
    // The answer is passed on unconverted.
    return this.api.delete<WireRecord>(id);
  }
}
