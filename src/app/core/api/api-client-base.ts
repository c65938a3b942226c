import { HttpClient, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig, apiRootUrl } from './api-config';
import { Page } from './page';
import { PageQuery } from './page-query';
import { UriComponentEncoder } from './uri-component-encoder';

const ENCODER = new UriComponentEncoder();

/** A query value that is sent: neither null nor absent. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Base of every REST client: one back-end configuration, the app's HTTP client and a resource path. */
export abstract class ApiClientBase {
  /** Resource path under the back-end root ("elus", "documents/entite"). */
  protected abstract readonly api: string;

  readonly rootUrl: string;

  protected constructor(
    protected readonly config: ApiConfig,
    protected readonly http: HttpClient = inject(HttpClient),
  ) {
    this.rootUrl = apiRootUrl(config);
  }

  /** An empty parameter set whose keys and values are encoded by `UriComponentEncoder`. */
  newParams(): HttpParams {
    return new HttpParams({ encoder: ENCODER });
  }

  /**
   * Root, resource path, then each segment. Segments are ids and codes: each is encoded as one path
   * segment so that a value holding "/", "?" or ".." cannot reach another resource.
   */
  protected url(...segments: (string | number)[]): string {
    return [this.rootUrl, this.api, ...segments.map((s) => encodeURIComponent(String(s)))].join('/');
  }

  /** `sort` (repeated, in list order), `size`, `page`, then `filtre` unless left out. */
  protected listParams(query: PageQuery | null | undefined, withFiltre = true): HttpParams {
    let params = this.newParams();
    for (const entry of query?.sort ?? []) {
      if (isPresent(entry)) {
        params = params.append('sort', String(entry));
      }
    }
    if (isPresent(query?.size)) {
      params = params.set('size', String(query.size));
    }
    if (isPresent(query?.page)) {
      params = params.set('page', String(query.page));
    }
    if (withFiltre && isPresent(query?.filtre)) {
      params = params.set('filtre', query.filtre);
    }
    return params;
  }

  /** Adds, in the given order, each key whose value in `record` is present, as text. */
  protected presentParams<T extends object>(
    params: HttpParams,
    record: T | null | undefined,
    keys: (keyof T & string)[],
  ): HttpParams {
    let result = params;
    for (const key of keys) {
      const value = record?.[key];
      if (isPresent(value)) {
        result = result.set(key, String(value));
      }
    }
    return result;
  }

  /** GET of the resource with the paging query. */
  protected readPage<T>(query: PageQuery | null | undefined): Observable<Page<T>> {
    return this.http.get<Page<T>>(this.url(), { params: this.listParams(query) });
  }

  /** GET of one record by its id (or code). */
  protected readOne<T>(id: number | string): Observable<T> {
    return this.http.get<T>(this.url(id));
  }

  /** PUT of the whole record under its id. */
  protected putOne<T>(id: number | string, body: unknown): Observable<T> {
    return this.http.put<T>(this.url(id), body);
  }

  /** PATCH of some fields of the record under its id. */
  protected patchOne<T>(id: number | string, body: unknown): Observable<T> {
    return this.http.patch<T>(this.url(id), body);
  }

  /** POST of a new record to the resource. */
  protected postOne<T>(body: unknown): Observable<T> {
    return this.http.post<T>(this.url(), body);
  }

  /** DELETE of one record by its id. */
  protected deleteOne<T>(id: number | string): Observable<T> {
    return this.http.delete<T>(this.url(id));
  }
}
