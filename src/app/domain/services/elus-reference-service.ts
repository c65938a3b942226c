/*
 * Connects the list clients and the structure service to the shared referential registry, and
 * offers one kind's list together with its grid layout. All registration happens in the
 * constructor, so the service must be injected before the lists are read. Lists are registered in
 * three ways: as endpoints, as whole structure lists by level, and as lists for one organisation.
 * Registering only stores callbacks for the last two; their data is requested when a callback
 * runs.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import {
  CivilityListApi,
  DecorationListApi,
  EntityListApi,
  ExpertiseListApi,
  ExternalCategoryListApi,
  ExternalFunctionListApi,
  FamilySituationListApi,
  FormationListApi,
  FunctionListApi,
  LevelListApi,
  MissionListApi,
  NbSalarieListApi,
  Page,
  ReferenceListApi,
  SecteurActiviteListApi,
  SocialNetworkListApi,
  StatutJuridiqueListApi,
  StudyLevelListApi,
} from '@core/api';
import { ReferenceKind, ReferenceOrganisation, ReferentialItem, ReferentialService } from '@core/referential';
import { ReferenceColumn, referenceColumns } from '@domain/references';

import { StructureService } from './structure-service';

/** A referential list as an editing grid shows it. */
export interface ReferenceGrid {
  data: ReferentialItem[];
  type: ReferenceKind | null;
  columns: ReferenceColumn[];
}

/** Lists also served per regional entity id. */
const BY_ENTITY: readonly (new () => ReferenceListApi)[] = [
  FormationListApi,
  DecorationListApi,
  FunctionListApi,
  ExpertiseListApi,
  MissionListApi,
];

/**
 * Pairs each structure kind with the level code used to ask for it. `as const` keeps the pairs as
 * typed tuples, so destructuring them gives a kind and a code.
 */
const LEVEL_LISTS = [
  [ReferenceKind.STRUCTURE_NATIONALES, 'NAT'],
  [ReferenceKind.STRUCTURE_REGIONS, 'CR'],
  [ReferenceKind.STRUCTURE_FEDERATIONS, 'FD'],
  [ReferenceKind.STRUCTURE_LOCALES, 'CL'],
] as const;

/** Registers the member referential lists and the structure lists; built once by the root component. */
@Injectable({ providedIn: 'root' })
export class ElusReferenceService {
  private readonly referential = inject(ReferentialService);

  /**
   * `inject` works only while the instance is being built, so every client is resolved here,
   * including those in the `map` callback below, and never inside a `getList`.
   */
  constructor() {
    const structures = inject(StructureService);
    this.referential.registerEndPoints(
      inject(SocialNetworkListApi),
      inject(LevelListApi),
      inject(FunctionListApi),
      inject(EntityListApi),
      inject(FamilySituationListApi),
      inject(NbSalarieListApi),
      inject(StudyLevelListApi),
      inject(ExpertiseListApi),
      inject(FormationListApi),
      inject(DecorationListApi),
      inject(ExternalCategoryListApi),
      inject(ExternalFunctionListApi),
      inject(CivilityListApi),
      inject(SecteurActiviteListApi),
      inject(StatutJuridiqueListApi),
      inject(MissionListApi),
    );
    this.referential.registerSpecificReference(
      ...LEVEL_LISTS.map(([referenceEnum, level]) => ({ referenceEnum, getList: () => structures.getListByLevel(level) })),
    );
    this.referential.registerByOrganisationReference(
      ...BY_ENTITY.map((type) => {
        // The client supplies its own kind and sortable flag, so adding a class to `BY_ENTITY` is
        // enough to serve its list by entity.
        const client: ReferenceListApi = inject(type);
        return {
          referenceEnum: client.referenceEnum,
          sortable: client.sortable,
          // The organisation may arrive as text and is converted, '5' becoming 5. Only page 0 is
          // read, so at most 10000 items are served, and an answer without content gives an empty
          // list.
          getList: (idEntite: ReferenceOrganisation) =>
            client
              .getList({ page: 0, size: 10000 }, null, Number(idEntite))
              .pipe(map((page: Page) => page.content ?? [])),
        };
      }),
      ...[ReferenceKind.STRUCTURE_FEDERATIONS, ReferenceKind.STRUCTURE_LOCALES].map((referenceEnum) => ({
        referenceEnum,
        sortable: true,
        // Here the organisation is the mother structure's id and stays text: 'FD037' gives the
        // filter `structureMere.idInterne-FD037`.
        getList: (mere: ReferenceOrganisation) => structures.getFilteredList(`structureMere.idInterne-${mere}`),
      })),
    );
  }

  /** A kind's list with its editing-grid layout; null when nothing serves the kind. */
  getAll(kind: ReferenceKind): Observable<ReferenceGrid | null> {
    // An empty list still yields a grid, since an empty array is truthy; its columns may also be
    // empty when the kind has no layout.
    return this.referential.getReferences(kind).pipe(
      map((data) =>
        data ? { data, type: this.referential.getReferenceType(kind), columns: referenceColumns(kind) } : null,
      ),
    );
  }

  /** Only the social networks may be edited. */
  isReadOnly(kind: ReferenceKind): boolean {
    return kind !== ReferenceKind.SOCIAL_NETWORK;
  }
}
