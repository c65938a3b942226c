/*
 * Builds the requests for `elus` on the main referential: paged lists, single records, changes,
 * deletions, a file export and the description of an upload. Plain record calls go through helpers
 * of the client base, while the others put a fixed word such as `grc` or `supprimer` in the path
 * to pick the operation. Calls that return an observable send nothing until it is subscribed to.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UploadRequest } from '@core/api/upload-request';

import { ApiClientBase, isPresent } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Elected members on the main referential. */
@Injectable({ providedIn: 'root' })
export class EluApi extends ApiClientBase {
  protected readonly api = 'elus';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  getElusList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    let params = this.listParams(query);
    if (isPresent(query?.codeNiveau)) {
      // HttpParams is immutable, so the result of `set` must be reassigned or the key would be
      // lost. It lands after the paging keys, as in `size=20&page=2&codeNiveau=CL`.
      params = params.set('codeNiveau', query.codeNiveau);
    }
    return this.http.get<Page<T>>(this.url(), { params });
  }

  getElu<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  whoAmI<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('whoami'));
  }

  getEluFromGRC<T = unknown>(idGRC: string, organisation?: string | null): Observable<T> {
    // Null, undefined and an empty string all mean that no organisation header is added here.
    const headers = organisation ? new HttpHeaders({ organization: organisation }) : undefined;
    return this.http.get<T>(this.url('grc', idGRC), { headers });
  }

  /** The identifier goes again as the plain-text body. */
  validateEluRecord<T = unknown>(idGRC: string): Observable<T> {
    return this.http.post<T>(this.url('valider-fiche-elu', idGRC), idGRC);
  }

  updateElu<T = unknown>(body: unknown, id: number | string): Observable<T> {
    return this.putOne<T>(id, body);
  }

  /** Partial update keyed by the body's `idGRC`, which the body itself then leaves out. */
  patchElu<T = unknown>(body: { idGRC?: string | null } & Record<string, unknown>): Observable<T> {
    // The rest pattern copies the other keys, so the caller's object keeps its `idGRC`.
    const { idGRC, ...changes } = body;
    return this.http.patch<T>(this.url(idGRC ?? ''), changes);
  }

  insertElu<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  getUploadData(): UploadRequest {
    return new UploadRequest(this.url('importer'));
  }

  deleteElu<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }

  export(query: PageQuery, type: string): Observable<Blob> {
    const params = this.listParams(query).set('type', type);
    // With `blob`, Angular hands over the file's bytes instead of trying to parse JSON.
    return this.http.get(this.url('exporter'), { params, responseType: 'blob' });
  }

  deleteElusByEntity<T = unknown>(idEntite: number | string): Observable<T> {
    return this.http.delete<T>(this.url('supprimer', idEntite));
  }

  checkEluExistsByIdGRC<T = { response: boolean }>(idGRC: string): Observable<T> {
    return this.http.get<T>(this.url('verifExist', idGRC));
  }
}
