import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UploadRequest } from '@core/api/upload-request';

import { TAVRINO_API_CONFIG } from '../api-tokens';
import { CrudApiBase } from '../crud-api-base';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Structures (national, regional, federations, local branches) on the main referential. */
@Injectable({ providedIn: 'root' })
export class StructureApi extends CrudApiBase {
  protected readonly api = 'structures';

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  /** `withoutRole` lists every structure, not only those the member's role reaches. */
  getStructureList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    const url = query?.withoutRole ? this.url('all') : this.url();
    return this.http.get<Page<T>>(url, { params: this.listParams(query) });
  }

  getStructure<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  /** This back-end takes a new structure only on the path with a trailing "/". */
  override insert<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(`${this.url()}/`, body);
  }

  getUploadData(): UploadRequest {
    return new UploadRequest(this.url('importer'));
  }

  getConseilAdministration<T = unknown>(id: number | string, query: PageQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(id, 'conseil-administration'), { params: this.listParams(query, false) });
  }

  deleteStructuresByEntity<T = unknown>(idEntite: number | string): Observable<T> {
    return this.http.delete<T>(this.url('supprimer', idEntite));
  }

  fusionner<T = unknown>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url('fusionner'), body);
  }
}
