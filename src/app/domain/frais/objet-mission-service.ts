/*
 * Lists, reads, saves and deletes mission purposes through the API client. Two ways lead to a
 * list: `getData` gives one page of raw records, to be converted with `transformData`, and
 * `getList` gives converted objects in one go. Single reads and saves return an `ObjetMission`
 * built from the answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page } from '@core/api';
import { ObjetMissionApi } from '@core/api/evenement';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource } from '@core/referential';
import { ObjetMission } from './objet-mission';
import { WireRecord } from '@core/api/wire-record';

/** Mission purposes; one instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class ObjetMissionService extends PagedDataSource<ObjetMission, WireRecord> {
  private readonly api = inject(ObjetMissionApi);

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    return this.api.getObjetMissions<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  transformData(record: WireRecord): ObjetMission {
    return new ObjetMission(record);
  }

  getList(filtre?: string): Observable<ObjetMission[]> {
    // Reads page 0 with a size of 10000 instead of walking through pages, so entries beyond that
    // count are not returned. A null answer or one without `content` gives an empty list.
    return this.api
      .getObjetMissions<WireRecord>({ page: 0, size: 10000, filtre })
      .pipe(
        map((page: WireRecord) =>
          ((page?.['content'] ?? []) as WireRecord[]).map((record) => new ObjetMission(record)),
        ),
      );
  }

  getObjetMission(id: number | string): Observable<ObjetMission> {
    return this.api.getObjetMission<WireRecord>(id).pipe(map((record: WireRecord) => new ObjetMission(record)));
  }

  save(objet: ObjetMission): Observable<ObjetMission> {
    const body = ObjetMission.toRequest(objet);
    // A missing id, or 0, leads to an insert. The id travels as a separate argument, as the body
    // does not contain it.
    const saved = objet.id ? this.api.update<WireRecord>(objet.id, body) : this.api.insert<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new ObjetMission(record)));
  }

  delete(id: number | string): Observable<unknown> {
    // Hands on the client's answer without building an `ObjetMission` from it.
    return this.api.delete<WireRecord>(id);
  }
}
