import { Observable } from 'rxjs';

import { ReferenceKind } from './reference-kind';
import { ReferentialItem, ReferentialRecord } from './referential-item';

/** The back-end's page answer, as the referential layer reads it. */
export interface PageAnswer<R = ReferentialRecord> {
  content: R[];
  pageable: { pageSize: number; pageNumber: number };
  totalElements: number;
  totalPages: number;
}

/** Paging asked of a list client; the registry asks page 0 of size 10000. */
export interface ReferenceListQuery {
  page?: number;
  size?: number;
  sort?: string[];
}

/** A REST list client of one referential kind. */
export interface ReferenceListClient {
  readonly referenceEnum: ReferenceKind;
  readonly sortable: boolean;
  getList(query: ReferenceListQuery, niveau?: string, idEntite?: number): Observable<PageAnswer>;
  update(id: number | string, body: unknown): Observable<unknown>;
  insert(body: unknown): Observable<unknown>;
  delete(id: number | string): Observable<unknown>;
}

/** A loader of a whole list that is not a REST list client (local file, domain service). */
export interface SpecificReferenceLoader {
  readonly referenceEnum: ReferenceKind;
  getList(): Observable<readonly unknown[] | null | undefined>;
}

/** A loader of a kind's list for one organisation value (code, entity id or structure key). */
export interface ByOrganisationReferenceLoader {
  readonly referenceEnum: ReferenceKind;
  readonly sortable: boolean;
  getList(organisation: ReferenceOrganisation): Observable<readonly unknown[] | null | undefined>;
}

export type ReferenceOrganisation = string | number;

/** One group of a grouped by-organisation list. */
export interface ReferenceGroup {
  text: 'NATIONALE' | 'REGIONALE';
  children: ReferentialItem[];
}

/** A list as the registry serves it: null when nothing serves the kind. */
export type ReferenceList = ReferentialItem[] | null;

/** An entry of `getReferencesCaches`: a kind, or a kind for one organisation. */
export type ReferenceCacheEntry = ReferenceKind | { ref: ReferenceKind; organisation?: ReferenceOrganisation | null };

/** Lists by kind, as `getReferencesCaches` yields them. */
export type ReferenceMap = Partial<Record<ReferenceKind, ReferenceList>>;
