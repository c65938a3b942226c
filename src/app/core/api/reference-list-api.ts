import { Observable } from 'rxjs';

import { ReferenceKind } from '@core/referential/reference-kind';

import { ApiClientBase } from './api-client-base';
import { Page } from './page';
import { PageQuery } from './page-query';

/** The good-practice back-end serves every list under its own path. */
const PATH_STYLE_BACKEND = 'velko-bonnepratique';

/** Base of the referential list clients: one client per list kind, all under `referentiels`. */
export abstract class ReferenceListApi extends ApiClientBase {
  protected readonly api = 'referentiels';

  /** The list's kind; its value is the list's name on the back-end. */
  abstract readonly referenceEnum: ReferenceKind;

  /** False when the registry keeps the server's order. */
  readonly sortable: boolean = true;

  /** Of the query only `sort`, `size` and `page` are read. */
  getList<T = unknown>(query: PageQuery, niveau?: string | null, idEntite?: number | null): Observable<Page<T>> {
    const value = String(this.referenceEnum);
    const paging = this.listParams({ sort: query?.sort, size: query?.size, page: query?.page }, false);
    if (value.includes('/') || this.rootUrl.includes(PATH_STYLE_BACKEND)) {
      return this.http.get<Page<T>>(`${this.url()}/${value}`, { params: paging });
    }
    let params = paging.set('nom', value);
    if (niveau) {
      params = params.set('niveau', niveau);
    }
    if (idEntite) {
      params = params.set('idEntite', String(idEntite));
    }
    return this.http.get<Page<T>>(this.url(), { params });
  }

  update<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body, { params: this.nomParams() });
  }

  insert<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body, { params: this.nomParams() });
  }

  delete<T = unknown>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id), { params: this.nomParams() });
  }

  private nomParams() {
    return this.newParams().set('nom', String(this.referenceEnum));
  }
}
