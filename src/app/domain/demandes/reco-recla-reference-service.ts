/*
 * Registers the choice lists with the referential service as a side effect of being constructed.
 * Four of the clients are registered a second time with a getter per organisation, which resolves
 * the organisation code to an entity and filters the full list down to it. The service must
 * therefore be instantiated before its registrations can be used.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';

import {
  FamilleProduitListApi,
  MetierListApi,
  ProfessionListApi,
  RecommandationSujetListApi,
  RecommandationTypeListApi,
  ReclamationSujetListApi,
  ReclamationTypeListApi,
  StatutPersonneListApi,
} from '@core/api/tavrino';
import { ReferenceKind, ReferentialCache, ReferentialService } from '@core/referential';

import { sameId } from './find-item';
import { WireRecord } from '@core/api/wire-record';

/**
 * The part of a list client that the filtering relies on; only the paging argument is passed from
 * here.
 */
interface ListClient {
  referenceEnum: ReferenceKind | string;
  getList(query: { page: number; size: number }, niveau?: string, idEntite?: number): Observable<WireRecord>;
}

/** Registers the request-related choice lists; types and subjects are also served per organisation code. */
@Injectable({ providedIn: 'root' })
export class RecoReclaReferenceService {
  private readonly referential = inject(ReferentialService);
  private readonly cache = inject(ReferentialCache);

  constructor() {
    const reclamationTypes = inject(ReclamationTypeListApi);
    const recommandationTypes = inject(RecommandationTypeListApi);
    const reclamationSujets = inject(ReclamationSujetListApi);
    const recommandationSujets = inject(RecommandationSujetListApi);
    // These `inject` calls work because arguments are evaluated while the constructor runs, inside
    // the injection context. The four clients held in constants are needed again below.
    this.referential.registerEndPoints(
      inject(FamilleProduitListApi),
      inject(MetierListApi),
      inject(ProfessionListApi),
      inject(StatutPersonneListApi),
      reclamationTypes,
      recommandationTypes,
      reclamationSujets,
      recommandationSujets,
    );
    this.referential.registerByOrganisationReference(
      ...[reclamationTypes, recommandationTypes, reclamationSujets, recommandationSujets].map((client) => ({
        referenceEnum: client.referenceEnum,
        sortable: true,
        // The arrow function keeps `this` and ties each getter to its own client; nothing is
        // fetched until the returned observable is subscribed to.
        getList: (organisation: string) => this.listOfOrganisation(client, organisation),
      })),
    );
  }

  /** The kind's whole list kept to the entries of the regional entity whose code is the organisation. */
  private listOfOrganisation(client: ListClient, organisation: string): Observable<WireRecord[]> {
    // `take(1)` settles on the first entity list, so a later cache update does not trigger another
    // fetch. A code 'A' belonging to entity 5 keeps the records whose `idEntite` is 5 or '5'. An
    // unknown code yields an empty list without calling the client. The filter runs on a single
    // page of at most 10000 records.
    return this.cache.getReferenceCache(ReferenceKind.ENTITY).pipe(
      take(1),
      map((entites) => (entites ?? []).find((entite) => entite.code === organisation)),
      switchMap((entite) =>
        entite
          ? client
              .getList({ page: 0, size: 10000 })
              .pipe(
                map((page) =>
                  ((page?.['content'] ?? []) as WireRecord[]).filter((record) => sameId(record['idEntite'], entite.id)),
                ),
              )
          : of([]),
      ),
    );
  }
}
