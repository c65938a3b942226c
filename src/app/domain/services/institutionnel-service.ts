/*
 * Pages through the institutional directory and reads, saves or deletes its contacts. The base
 * class's paging hooks supply raw pages and turn each record into an `Institutionnel`; the
 * single-contact methods do the same conversion on the API's answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { InstitutionnelApi } from '@core/api';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource, PageAnswer } from '@core/referential';
import { Institutionnel, InstitutionnelRecord } from '@domain/elu';

/** The institutional directory. */
@Injectable({ providedIn: 'root' })
export class InstitutionnelService extends PagedDataSource<Institutionnel, InstitutionnelRecord> {
  private readonly api = inject(InstitutionnelApi);

  getData(
    page: PageInfo,
    sort?: string[],
    filtre?: string,
    codeNiveau?: unknown,
  ): Observable<PageAnswer<InstitutionnelRecord>> {
    return this.api.getInstitutionnelList<InstitutionnelRecord>({
      size: page.size,
      page: page.pageNumber,
      sort,
      filtre,
      codeNiveau: codeNiveau as string | undefined,
    });
  }

  transformData(record: InstitutionnelRecord): Institutionnel {
    return new Institutionnel(record);
  }

  getInstitutionnel(id: number | string): Observable<Institutionnel> {
    return this.api.getInstitutionnel<InstitutionnelRecord>(id).pipe(map((record) => new Institutionnel(record)));
  }

  /**
   * The id decides the request: any value other than null or undefined updates, 0 included, and
   * otherwise the contact is inserted. The returned object is built from the answer, so callers
   * should keep it in place of the one they passed, notably after an insert.
   */
  save(contact: Institutionnel): Observable<Institutionnel> {
    const body = Institutionnel.toRequest(contact);
    const request =
      contact.id != null
        ? this.api.updateInstitutionnel<InstitutionnelRecord>(body, contact.id)
        : this.api.insertInstitutionnel<InstitutionnelRecord>(body);
    return request.pipe(map((record) => new Institutionnel(record)));
  }

  deteleInstitutionnel<T = unknown>(id: number | string): Observable<T> {
    return this.api.deleteInstitutionnel<T>(id);
  }

  /**
   * Only `idGrc` is spelled differently when sorting; other field names pass unchanged.
   */
  override getSortMapping(field: string): string {
    return field === 'idGrc' ? 'idGRC' : field;
  }
}
