import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of } from 'rxjs';

import {
  ReferenceCacheEntry,
  ReferenceGroup,
  ReferenceList,
  ReferenceMap,
  ReferenceOrganisation,
} from './referential-loaders';
import { ReferenceKind } from './reference-kind';
import { ReferentialService, groupByScope } from './referential-service';
import { ReplayedLoad } from './replayed-load';

function isEmptyOrganisation(organisation: ReferenceOrganisation | null | undefined): boolean {
  return organisation === undefined || organisation === null || organisation === '';
}

/**
 * One shared, replayed load per kind and per (kind, organisation) for the whole run: every screen, pipe and domain
 * service takes its choice lists from here. A load that fails or yields nothing is forgotten once its readers have
 * been told, so the next reader asks again.
 */
@Injectable({ providedIn: 'root' })
export class ReferentialCache {
  private readonly referential = inject(ReferentialService);
  private readonly byKind = new Map<ReferenceKind, ReplayedLoad<ReferenceList>>();
  private readonly byOrganisation = new Map<ReferenceKind, Map<string, ReplayedLoad<ReferenceList>>>();

  /** The shared stream of the kind's list. */
  getReferenceCache(kind: ReferenceKind): Observable<ReferenceList> {
    let entry = this.byKind.get(kind);
    if (!entry) {
      entry = new ReplayedLoad(
        () => this.referential.getReferences(kind),
        () => this.byKind.delete(kind),
      );
      this.byKind.set(kind, entry);
    }
    return entry.stream;
  }

  /**
   * The shared stream of the kind's list for one organisation. The grouped form is made from the same cached list,
   * so asking both forms of a pair costs one request and each caller gets the shape it asked for.
   */
  getReferenceByOrganisationCache(
    kind: ReferenceKind,
    organisation: ReferenceOrganisation | null | undefined,
  ): Observable<ReferenceList>;
  getReferenceByOrganisationCache(
    kind: ReferenceKind,
    organisation: ReferenceOrganisation | null | undefined,
    grouped: true,
  ): Observable<ReferenceGroup[] | null>;
  getReferenceByOrganisationCache(
    kind: ReferenceKind,
    organisation: ReferenceOrganisation | null | undefined,
    grouped?: boolean,
  ): Observable<ReferenceList | ReferenceGroup[]>;
  getReferenceByOrganisationCache(
    kind: ReferenceKind,
    organisation: ReferenceOrganisation | null | undefined,
    grouped = false,
  ): Observable<ReferenceList | ReferenceGroup[]> {
    // Asked directly, even an empty organisation goes to the loader, which decides what it means.
    const key = String(organisation);
    let entries = this.byOrganisation.get(kind);
    if (!entries) {
      entries = new Map();
      this.byOrganisation.set(kind, entries);
    }
    let entry = entries.get(key);
    if (!entry) {
      const owner = entries;
      entry = new ReplayedLoad(
        () =>
          this.referential.getReferencesByOrganisation(
            kind,
            organisation as ReferenceOrganisation,
          ) as Observable<ReferenceList>,
        () => owner.delete(key),
      );
      entries.set(key, entry);
    }
    return grouped ? entry.stream.pipe(map((list) => (list ? groupByScope(list) : null))) : entry.stream;
  }

  /** A kind, or a pair with a non-empty organisation; a pair without organisation serves no list. */
  getCache(entry: ReferenceCacheEntry): Observable<ReferenceList> {
    if (typeof entry === 'object') {
      return isEmptyOrganisation(entry.organisation)
        ? of(null)
        : this.getReferenceByOrganisationCache(entry.ref, entry.organisation as ReferenceOrganisation);
    }
    return this.getReferenceCache(entry);
  }

  /** Every entry's list in one map keyed by kind, once all have arrived; fails as soon as one fails. */
  getReferencesCaches(...entries: ReferenceCacheEntry[]): Observable<ReferenceMap> {
    if (entries.length === 0) {
      return of({});
    }
    return forkJoin(entries.map((entry) => this.getCache(entry))).pipe(
      map((lists) => {
        const result: ReferenceMap = {};
        entries.forEach((entry, index) => {
          result[typeof entry === 'object' ? entry.ref : entry] = lists[index];
        });
        return result;
      }),
    );
  }

  /** Opens the entry of every kind; each loads on its first reader. */
  initCache(): void {
    for (const kind of Object.values(ReferenceKind)) {
      this.getReferenceCache(kind);
    }
  }
}
