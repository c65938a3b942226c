import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, of, share } from 'rxjs';
import { LOCAL_REFERENTIAL_SOURCES, LocalReferentialKey } from './local-referential-key';

/**
 * Lists the app ships as JSON files: one shared stream per key, loaded on its first reader and replayed to every
 * later one. A failure reaches the readers waiting on that load; the next reader loads again.
 */
@Injectable({ providedIn: 'root' })
export class ReferentialConnectableService {
  private readonly http = inject(HttpClient);
  private readonly cache = new Map<string, Observable<unknown>>();

  getReferenceCache<T = unknown>(key: LocalReferentialKey | string): Observable<T> {
    this.setReferenceCache(key);
    return this.cache.get(key) as Observable<T>;
  }

  /** Creates the stream of a key unless the cache already has one. */
  setReferenceCache(key: LocalReferentialKey | string): void {
    if (this.cache.has(key)) return;
    const source = LOCAL_REFERENTIAL_SOURCES[key as LocalReferentialKey];
    // Keys without a file give an empty list.
    const load = source ? this.http.get<unknown>(source) : of([]);
    this.cache.set(
      key,
      load.pipe(
        share({
          connector: () => new ReplaySubject(1),
          // A passing failure must not stop the sign-in screen for the rest of the run.
          resetOnError: true,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      ),
    );
  }

  /** Creates every key's stream; nothing is requested before a reader subscribes. */
  loadDatas(): void {
    for (const key of Object.values(LocalReferentialKey)) this.loadData(key);
  }

  loadData(key: LocalReferentialKey | string): void {
    this.setReferenceCache(key);
  }
}
