import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, tap, throwError } from 'rxjs';

import { Page } from '@core/api';
import { DemandeApi } from '@core/api/tavrino';
import { PageInfo } from '@core/errors';
import { PagedDataSource, ReferenceKind, ReferenceMap, ReferentialCache } from '@core/referential';
import { PersonneGrc, PersonneService } from '@domain/crm';
import { routageIndisponible, sujetIndisponible } from './demande-errors';
import { DemandeElu } from './demande-elu';
import { DemandeInput, RECLAMATION } from './demande-input';
import { listOf } from './list-of';
import { OpportuniteGrc } from './opportunite-grc';
import { PersonneMemo } from './personne-memo';
import { RecommandationParameters } from './recommandation-parameters';
import { RecommandationService } from './recommandation-service';
import { ReclamationGrc } from './reclamation-grc';
import { ReclamationParameters } from './reclamation-parameters';
import { ReclamationService } from './reclamation-service';
import { WireRecord } from './wire-record';

/** An organisation code as the token carries it: it names a folder of the app's data. */
const ORGANISATION = /^[A-Z0-9]{3}$/;

/**
 * Referrals and complaints: routes each request to the regional CRM and records it on the member side,
 * and pages through the member's recorded requests.
 */
@Injectable({ providedIn: 'root' })
export class DemandeService extends PagedDataSource<DemandeElu, WireRecord, ReferenceMap> {
  private readonly personneService = inject(PersonneService);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ReferentialCache);
  private readonly demandeApi = inject(DemandeApi);
  private readonly reclamationService = inject(ReclamationService);
  private readonly recommandationService = inject(RecommandationService);

  /**
   * Routing, person, CRM request with its action, then the member-side record; nothing is undone on failure.
   * With a memo, a second send of the same contact reuses the person the first one created.
   */
  send(request: DemandeInput, memo?: PersonneMemo): Observable<WireRecord> {
    return this.getRequestParameters(request).pipe(
      switchMap((parameters): Observable<ReclamationGrc | OpportuniteGrc> =>
        parameters instanceof ReclamationParameters
          ? this.sendReclamation(request, parameters, memo)
          : this.sendRecommandation(request, parameters, memo),
      ),
      switchMap((result) => this.saveEluDemande(result)),
    );
  }

  /** The subject is checked before the person is created, so that a refused subject leaves nothing in the CRM. */
  private sendReclamation(
    request: DemandeInput,
    parameters: ReclamationParameters,
    memo?: PersonneMemo,
  ): Observable<ReclamationGrc> {
    const contrat = parameters.getContrat(request.idSujet);
    if (!contrat?.isComplete()) {
      return throwError(() => sujetIndisponible());
    }
    return this.personneOf(request, parameters, memo).pipe(
      switchMap((personne) => this.reclamationService.send(new ReclamationGrc(personne, parameters, request, contrat))),
    );
  }

  private sendRecommandation(
    request: DemandeInput,
    parameters: RecommandationParameters,
    memo?: PersonneMemo,
  ): Observable<OpportuniteGrc> {
    const contrat = parameters.getContrat(request.idSujet);
    if (!contrat?.isComplete()) {
      return throwError(() => sujetIndisponible());
    }
    return this.personneOf(request, parameters, memo).pipe(
      switchMap((personne) =>
        this.recommandationService.send(new OpportuniteGrc(personne, parameters, request, contrat)),
      ),
    );
  }

  private personneOf(
    request: DemandeInput,
    parameters: ReclamationParameters | RecommandationParameters,
    memo?: PersonneMemo,
  ): Observable<PersonneGrc> {
    const known = memo?.find(request.personne);
    if (known) {
      return of(known);
    }
    return this.personneService
      .getOrCreatePersonne(request.personne, request.type, parameters)
      .pipe(tap((personne) => memo?.keep(request.personne, personne)));
  }

  getRequestParameters(request: DemandeInput): Observable<ReclamationParameters | RecommandationParameters> {
    return this.getParameters(request.organisation, request.type);
  }

  getParameters(organisation: string, nature: string): Observable<ReclamationParameters | RecommandationParameters> {
    return defer(() => {
      const code = (organisation ?? '').toUpperCase();
      if (!ORGANISATION.test(code)) {
        return throwError(() => routageIndisponible());
      }
      const section = nature === RECLAMATION ? 'reclamation' : 'recommandation';
      const path = `assets/data/${code}/reco-recla.json`;
      const fileRead = this.http.get<WireRecord>(path).pipe(
        catchError(() => throwError(() => routageIndisponible(path))),
        map((file) => {
          if (!file?.[section]) {
            throw routageIndisponible(path);
          }
          return file;
        }),
      );
      return nature === RECLAMATION
        ? this.reclamationService.getParameter(fileRead, code)
        : this.recommandationService.getParameter(fileRead, code);
    });
  }

  saveEluDemande(result: ReclamationGrc | OpportuniteGrc): Observable<WireRecord> {
    return defer(() => this.demandeApi.insertDemande<WireRecord>(DemandeElu.from(result).toRequest()));
  }

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    return this.demandeApi.getDemandesList<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  override getCachedData(): Observable<ReferenceMap> {
    return this.cache.getReferencesCaches(ReferenceKind.ENTITY);
  }

  transformData(record: WireRecord, cache?: ReferenceMap): DemandeElu {
    return new DemandeElu(record, listOf(cache, ReferenceKind.ENTITY));
  }

  /** Starts the CRM status reads of listed rows and returns at once. */
  completeStatutDemandes(rows: DemandeElu[], nature: string, byOrganisation?: boolean): void {
    if (nature === RECLAMATION) {
      this.reclamationService.completeDemandes(rows, byOrganisation);
    } else {
      this.recommandationService.completeDemandes(rows, byOrganisation);
    }
  }

  getEluDemande(id: number | string, second: string): Observable<DemandeElu> {
    return this.getCachedData().pipe(
      switchMap((cache) =>
        this.demandeApi
          .getDemande<WireRecord>(id, second)
          .pipe(map((record: WireRecord) => this.transformData(record, cache))),
      ),
    );
  }

  deleteEluDemande(id: number | string): Observable<unknown> {
    return this.demandeApi.deleteDemande<WireRecord>(id);
  }
}
