import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { NatureDepenseApi } from '@core/api/evenement';
import { PageInfo } from '@core/errors';
import { PagedDataSource } from '@core/referential';
import { NatureDepense } from '@domain/references';

import { WireRecord } from './wire-record';

/** Natures of expense lines. */
@Injectable({ providedIn: 'root' })
export class NatureDepenseService extends PagedDataSource<NatureDepense> {
  private readonly api = inject(NatureDepenseApi);

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<WireRecord> {
    return this.api.getNatureDepenseList({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  transformData(record: WireRecord): NatureDepense {
    return new NatureDepense(record);
  }

  getNatureDepense(id: number | string): Observable<NatureDepense> {
    return this.api.getNatureDepense(id).pipe(map((record: WireRecord) => new NatureDepense(record)));
  }

  save(nature: NatureDepense): Observable<NatureDepense> {
    const body = NatureDepense.toRequest(nature);
    const saved = nature.id ? this.api.update(nature.id, body) : this.api.insert(body);
    return saved.pipe(map((record: WireRecord) => new NatureDepense(record)));
  }

  delete(id: number | string): Observable<unknown> {
    return this.api.delete(id);
  }
}
