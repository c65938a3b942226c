/*
 * Turns a referential kind into a list of `ReferentialItem`, whatever source serves it.
 * Registrations fill three maps; a read picks the source for the kind, converts its raw records
 * through `toItems` and sorts them when the source declares itself sortable. Saving and deleting
 * go through list clients only. Lists aren't kept here: `ReferentialCache` shares them, and
 * applies `groupByScope` to its own cached list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of, throwError } from 'rxjs';

import {
  ByOrganisationReferenceLoader,
  ReferenceGroup,
  ReferenceList,
  ReferenceListClient,
  ReferenceOrganisation,
  SpecificReferenceLoader,
} from './referential-loaders';
import { ReferenceKind } from './reference-kind';
import { ReferentialItem, ReferentialRecord, compareReferentialItems } from './referential-item';

/** Every choice list is loaded whole, in one request. */
const WHOLE_LIST = { page: 0, size: 10000 };

/**
 * Each name serves as both the file name and the item's `code`, and this order is the order of the
 * resulting list.
 */
const LEGAL_TEXTS = ['legalNotice', 'cgu', 'rgpd'] as const;

/**
 * A record that isn't an object becomes an empty one, so it yields an item with default fields
 * instead of breaking the whole list.
 */
function asRecord(value: unknown): ReferentialRecord {
  return typeof value === 'object' && value !== null ? (value as ReferentialRecord) : {};
}

/**
 * A missing list gives an empty array, which stays distinct from the null that means no source
 * serves the kind.
 */
function toItems(kind: ReferenceKind, records: readonly unknown[] | null | undefined): ReferentialItem[] {
  return (records ?? []).map((record) => new ReferentialItem(kind, asRecord(record)));
}

/** Sorts in place on the item sort key; Array.prototype.sort is stable, so equal keys keep server order. */
function sortItems(items: ReferentialItem[]): ReferentialItem[] {
  // Reordering in place doesn't touch the source's data, because callers pass the new array made
  // by `toItems`.
  return items.sort(compareReferentialItems);
}

/** Registry of choice lists: which client or loader serves each referential kind, filled at start-up. */
@Injectable({ providedIn: 'root' })
export class ReferentialService {
  private readonly http = inject(HttpClient);
  private readonly endPoints = new Map<ReferenceKind, ReferenceListClient>();
  private readonly specificLoaders = new Map<ReferenceKind, SpecificReferenceLoader>();
  private readonly byOrganisationLoaders = new Map<ReferenceKind, ByOrganisationReferenceLoader>();

  constructor() {
    // Field initialisers run before this body, so the maps and `http` already exist. Nothing is
    // requested yet: a file is fetched when its list is subscribed to.
    this.registerSpecificReference(this.localFile(ReferenceKind.BUDGET), this.localFile(ReferenceKind.COUNTRY));
  }

  /**
   * Keyed by the client's own `referenceEnum`; registering a kind again replaces its client.
   * Register before the kind is read, since a read looks the source up at the time of the call.
   */
  registerEndPoints(...clients: ReferenceListClient[]): void {
    for (const client of clients) {
      this.endPoints.set(client.referenceEnum, client);
    }
  }

  /**
   * A loader registered here takes precedence over a list client of the same kind for reading,
   * while `save` and `delete` still use the client.
   */
  registerSpecificReference(...loaders: SpecificReferenceLoader[]): void {
    for (const loader of loaders) {
      this.specificLoaders.set(loader.referenceEnum, loader);
    }
  }

  registerByOrganisationReference(...loaders: ByOrganisationReferenceLoader[]): void {
    for (const loader of loaders) {
      this.byOrganisationLoaders.set(loader.referenceEnum, loader);
    }
  }

  /** The kind's whole list, yielded once; null when nothing serves the kind. */
  getReferences(kind: ReferenceKind, niveau?: string, idEntite?: number): Observable<ReferenceList> {
    // Departments and legal notices are settled before the maps are consulted, so a source
    // registered for either has no effect on this method.
    if (kind === ReferenceKind.DEPARTMENTS) {
      return this.http
        .get<unknown[]>('assets/departments.json')
        .pipe(map((records) => toItems(ReferenceKind.DEPARTMENTS, records)));
    }
    if (kind === ReferenceKind.LEGAL_NOTICES) {
      // Yields a single list once all the texts have arrived; one failed request fails the whole
      // list.
      return forkJoin(
        LEGAL_TEXTS.map((name) =>
          this.http
            .get(`assets/legalNotice/${name}`, { responseType: 'text' })
            .pipe(map((html) => new ReferentialItem(ReferenceKind.LEGAL_NOTICES, { code: name, html }))),
        ),
      );
    }
    const loader = this.specificLoaders.get(kind);
    if (loader) {
      // These lists keep the loader's order, and `niveau` and `idEntite` don't reach it.
      return loader.getList().pipe(map((records) => toItems(loader.referenceEnum, records)));
    }
    const client = this.endPoints.get(kind);
    if (client) {
      // The client receives a copy of the query, so changing it can't alter the shared constant.
      return client.getList({ ...WHOLE_LIST }, niveau, idEntite).pipe(
        map((answer) => {
          const items = toItems(client.referenceEnum, answer?.content);
          return client.sortable ? sortItems(items) : items;
        }),
      );
    }
    // Emits null rather than completing empty: a `forkJoin` over several lists, as in
    // `ReferentialCache`, would otherwise complete without yielding anything.
    return of(null);
  }

  /** The kind's list for one organisation value; null when no by-organisation loader serves the kind. */
  getReferencesByOrganisation(
    kind: ReferenceKind,
    organisation: ReferenceOrganisation,
    grouped = false,
  ): Observable<ReferenceList | ReferenceGroup[]> {
    const loader = this.byOrganisationLoaders.get(kind);
    if (!loader) {
      return of(null);
    }
    return loader.getList(organisation).pipe(
      map((records) => {
        const items = toItems(loader.referenceEnum, records);
        const list = loader.sortable ? sortItems(items) : items;
        // Grouping comes after sorting because the filters keep the order they are given.
        return grouped ? groupByScope(list) : list;
      }),
    );
  }

  /** The kind of the list client registered for `kind`, or null. */
  getReferenceType(kind: ReferenceKind): ReferenceKind | null {
    // Looks at list clients only, so a kind served by a local file or specific loader gives null.
    return this.endPoints.get(kind)?.referenceEnum ?? null;
  }

  save(kind: ReferenceKind, item: ReferentialItem): Observable<ReferentialItem> {
    const client = this.endPoints.get(kind);
    if (!client) {
      return throwError(() => new Error(`Aucune liste enregistrée pour « ${kind} »`));
    }
    const body = ReferentialItem.toRequest(item);
    // Only undefined, null and '' count as having no id; an id of 0 goes to `update`.
    const saved =
      item.id !== undefined && item.id !== null && item.id !== '' ? client.update(item.id, body) : client.insert(body);
    // The result is built from the answer, not from `item`, so fields the answer omits take their
    // default values.
    return saved.pipe(map((answer) => new ReferentialItem(client.referenceEnum, asRecord(answer))));
  }

  delete(kind: ReferenceKind, id: number | string): Observable<ReferentialItem> {
    const client = this.endPoints.get(kind);
    if (!client) {
      return throwError(() => new Error(`Aucune liste enregistrée pour « ${kind} »`));
    }
    return client.delete(id).pipe(map((answer) => new ReferentialItem(client.referenceEnum, asRecord(answer))));
  }

  /**
   * The kind's string value is the file name, so changing that value means renaming the file too.
   * Each subscription sends a new request.
   */
  private localFile(kind: ReferenceKind): SpecificReferenceLoader {
    return { referenceEnum: kind, getList: () => this.http.get<unknown[]>(`assets/data/${kind}.json`) };
  }
}

/** National entries first, then regional ones, each keeping the sorted order. */
export function groupByScope(items: ReferentialItem[]): ReferenceGroup[] {
  // Both groups are present even when empty, and an item whose `regional` is unset counts as
  // national.
  return [
    { text: 'NATIONALE', children: items.filter((item) => !item.regional) },
    { text: 'REGIONALE', children: items.filter((item) => !!item.regional) },
  ];
}
