/*
 * Reads, saves and deletes useful links through `LienUtileApi`, and turns loaded links into sorted
 * tiles. `getData` fetches a page of raw records and `transformData` makes a `LienUtile` of one
 * record, while the single-link calls map their answers themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { LienUtileApi } from '@core/api';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource, PageAnswer } from '@core/referential';

import { ApplicationExterne, compareApplications } from './application-externe';
import { LienUtile, LienUtileRecord } from './lien-utile';

/** The useful links of the member's entity, and the external-app tiles made from them. */
@Injectable({ providedIn: 'root' })
export class LienUtileService extends PagedDataSource<LienUtile, LienUtileRecord> {
  private readonly api = inject(LienUtileApi);

  /** `nom` and `entiteId` are the two extra values of `getResults`. */
  getData(
    page: PageInfo,
    sort?: string[],
    filtre?: string,
    nom?: unknown,
    entiteId?: unknown,
    niveau?: string,
  ): Observable<PageAnswer<LienUtileRecord>> {
    // Empty text for `nom` or `niveau` becomes undefined, and `entiteId` passes only as a real
    // number: 12 and 0 go through, "12" and NaN become undefined.
    return this.api.getLienUtileList<LienUtileRecord>(
      { size: page.size, page: page.pageNumber, sort, filtre },
      (nom as string | undefined) || undefined,
      typeof entiteId === 'number' && !Number.isNaN(entiteId) ? entiteId : undefined,
      niveau || undefined,
    );
  }

  transformData(record: LienUtileRecord): LienUtile {
    return new LienUtile(record);
  }

  /** Tiles ordered favourites first (by name), then the most recently modified. */
  mapExternalApp(links: LienUtile[]): ApplicationExterne[] {
    // `map` builds a new array, so the in-place `sort` leaves the caller's `links` in their order.
    return links.map((link) => new ApplicationExterne(link)).sort(compareApplications);
  }

  getLienUtile(id: number | string): Observable<LienUtile> {
    return this.api.getLienUtile<LienUtileRecord>(id).pipe(map((record) => new LienUtile(record)));
  }

  /**
   * Only a null or undefined `id` leads to an insert, so 0 counts as an existing link. The result
   * is a new `LienUtile` built from the answer, not the object passed in.
   */
  save(link: LienUtile): Observable<LienUtile> {
    const body = LienUtile.toRequest(link);
    const request =
      link.id != null
        ? this.api.updateLienUtile<LienUtileRecord>(body, link.id)
        : this.api.insertLienUtile<LienUtileRecord>(body);
    return request.pipe(map((record) => new LienUtile(record)));
  }

  deteleLienUtile<T = unknown>(id: number | string): Observable<T> {
    return this.api.deleteLienUtile<T>(id);
  }
}
