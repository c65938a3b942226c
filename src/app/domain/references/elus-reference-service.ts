/*
 * Registers the member-related lists with the shared referential service and reads lists back from
 * it for an editing grid. All the registering happens in the constructor, so the service has to be
 * built before these lists are asked for. It declares three sorts of loader: list clients,
 * structure lists by level, and lists narrowed by an organisation id. getAll goes through the
 * registry rather than through these clients, so it is not tied to the kinds declared here.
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
  ReferenceListApi,
  SecteurActiviteListApi,
  SocialNetworkListApi,
  StatutJuridiqueListApi,
  StudyLevelListApi,
} from '@core/api';
import {
  ByOrganisationReferenceLoader,
  ReferenceKind,
  ReferenceOrganisation,
  ReferentialItem,
  ReferentialService,
} from '@core/referential';
import { StructureService } from '@domain/services';

import { ReferenceColumn, referenceColumns } from './reference-columns';

/** A registered list with its editing-grid layout. */
export interface ReferenceTable {
  data: ReferentialItem[];
  type: ReferenceKind | null;
  columns: ReferenceColumn[];
}

/**
 * One page of up to 10000 entries is taken as the whole list; ofEntity asks for no second page.
 */
const WHOLE_LIST = { page: 0, size: 10000 };

/**
 * Registrar of the member referential: its construction registers the member-related list clients, the structure
 * lists by level, and the lists served per regional entity or per mother structure.
 */
@Injectable({ providedIn: 'root' })
export class ElusReferenceService {
  private readonly referential = inject(ReferentialService);

  constructor() {
    const structures = inject(StructureService);
    // These five clients are kept in constants because each is registered twice: as a plain list,
    // and again per regional entity further down.
    const formations = inject(FormationListApi);
    const decorations = inject(DecorationListApi);
    const functions = inject(FunctionListApi);
    const expertises = inject(ExpertiseListApi);
    const missions = inject(MissionListApi);

    this.referential.registerEndPoints(
      inject(SocialNetworkListApi),
      inject(LevelListApi),
      functions,
      inject(EntityListApi),
      inject(FamilySituationListApi),
      inject(NbSalarieListApi),
      inject(StudyLevelListApi),
      expertises,
      formations,
      decorations,
      inject(ExternalCategoryListApi),
      inject(ExternalFunctionListApi),
      inject(CivilityListApi),
      inject(SecteurActiviteListApi),
      inject(StatutJuridiqueListApi),
      missions,
    );

    // The lists are wrapped in functions, so building the service sends no request; loading waits
    // until a kind is asked for. The level code becomes a filter: 'CL' is sent as
    // filtre=niveau.codeNiveau-CL.
    this.referential.registerSpecificReference(
      { referenceEnum: ReferenceKind.STRUCTURE_NATIONALES, getList: () => structures.getListByLevel('NAT') },
      { referenceEnum: ReferenceKind.STRUCTURE_REGIONS, getList: () => structures.getListByLevel('CR') },
      { referenceEnum: ReferenceKind.STRUCTURE_FEDERATIONS, getList: () => structures.getListByLevel('FD') },
      { referenceEnum: ReferenceKind.STRUCTURE_LOCALES, getList: () => structures.getListByLevel('CL') },
    );

    // The kind only says where the loader is registered; the mother alone decides the query. A
    // mother 'CR01' gives the filter structureMere.idInterne-CR01.
    const daughters = (kind: ReferenceKind): ByOrganisationReferenceLoader => ({
      referenceEnum: kind,
      sortable: true,
      getList: (mother) => structures.getFilteredList(`structureMere.idInterne-${mother}`),
    });
    // These kinds also have a plain loader above. The ones here take an organisation: a regional
    // entity id for the five clients, the idInterne of the mother for the structures.
    this.referential.registerByOrganisationReference(
      ...[formations, decorations, functions, expertises, missions].map((client) => ofEntity(client)),
      daughters(ReferenceKind.STRUCTURE_FEDERATIONS),
      daughters(ReferenceKind.STRUCTURE_LOCALES),
    );
  }

  /** The registry's list of a kind with its grid layout; null when nothing serves the kind. */
  getAll(kind: ReferenceKind): Observable<ReferenceTable | null> {
    // Null is passed on as null, which keeps "not served" apart from "empty": an empty array is
    // truthy and still gives a table, with columns and no rows.
    return this.referential
      .getReferences(kind)
      .pipe(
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

/** The client's whole list for one regional entity id, sent as `idEntite`. */
function ofEntity(client: ReferenceListApi): ByOrganisationReferenceLoader {
  // Kind and sortability come from the client itself, whereas the structure loaders above fix
  // sortable to true.
  return {
    referenceEnum: client.referenceEnum,
    sortable: client.sortable,
    // The page settings are copied, so each call hands the client its own object and the shared
    // constant cannot be altered through it. An id held as text is converted, '12' to 12, and a
    // missing page or content gives [] instead of failing.
    getList: (entite: ReferenceOrganisation) =>
      client.getList({ ...WHOLE_LIST }, undefined, Number(entite)).pipe(map((page) => page?.content ?? [])),
  };
}
