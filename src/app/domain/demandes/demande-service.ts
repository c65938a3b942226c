/*
 * Sends a member's complaint or referral to the CRM, stores the outcome on the member side, and
 * reads stored requests back as rows. A send loads the organisation's routing file, checks the
 * subject, resolves the person, calls the matching CRM service and hands the result to
 * saveEluDemande. The optional DemandeProgress carries state from one attempt to the next, so each
 * step looks there before doing work again. For listing, getData supplies the page and
 * getCachedData the entity references, which transformData joins into DemandeElu rows;
 * completeStatutDemandes is a separate call made on those rows afterwards.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, map, of, switchMap, tap, throwError } from 'rxjs';

import { Page } from '@core/api';
import { DemandeApi } from '@core/api/tavrino';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource, ReferenceKind, ReferenceMap, ReferentialCache } from '@core/referential';
import { PersonneGrc, PersonneService } from '@domain/crm';
import { DEMANDE_ERROR_KEYS, routageIndisponible, sujetIndisponible } from './demande-errors';
import { DemandeElu } from './demande-elu';
import { DemandeInput, RECLAMATION } from './demande-input';
import { DemandeProgress } from './demande-progress';
import { listOf } from './list-of';
import { OpportuniteGrc } from './opportunite-grc';
import { RecommandationParameters } from './recommandation-parameters';
import { RecommandationService } from './recommandation-service';
import { ReclamationGrc } from './reclamation-grc';
import { ReclamationParameters } from './reclamation-parameters';
import { ReclamationService } from './reclamation-service';
import { WireRecord } from '@core/api/wire-record';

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
  // Asked for when a refusal is worded, so that building this service needs no translations.
  private readonly injector = inject(Injector);

  /**
   * Routing, person, CRM request with its action, then the member-side record; nothing is undone on failure.
   * With the form's progress, a retry resumes at the step that failed: what the CRM already holds is not created
   * again, and a request already recorded is not recorded twice.
   */
  send(request: DemandeInput, progress?: DemandeProgress): Observable<WireRecord> {
    // The progress is looked up on subscription, not when send is called, so subscribing again to
    // the same observable sees what the previous attempt kept.
    return defer(() => {
      // An answer is kept only after saveEluDemande has emitted, so a hit means both the CRM and
      // the member side are done, and it is replayed without any call.
      const saved = progress?.savedFor(request);
      if (saved) {
        return of(saved.answer);
      }
      // Routing is asked for even when a demande is already kept, so a routing failure also stops
      // a retry before the CRM is called.
      return this.getRequestParameters(request).pipe(
        switchMap((parameters): Observable<ReclamationGrc | OpportuniteGrc> => {
          // The kept object itself goes back to its service instead of being rebuilt; its class
          // tells which of the two services takes it.
          const known = progress?.demandeFor(request);
          if (known instanceof ReclamationGrc) {
            return this.reclamationService.send(known);
          }
          if (known instanceof OpportuniteGrc) {
            return this.recommandationService.send(known);
          }
          // The class of the parameters decides here, not request.type: getParameters has already
          // turned the type into one class or the other.
          return parameters instanceof ReclamationParameters
            ? this.sendReclamation(request, parameters, progress)
            : this.sendRecommandation(request, parameters, progress);
        }),
        switchMap((result) => this.saveEluDemande(result)),
        tap((answer) => progress?.keepSaved(request, answer)),
      );
    });
  }

  /** The subject is checked before the person is created, so that a refused subject leaves nothing in the CRM. */
  private sendReclamation(
    request: DemandeInput,
    parameters: ReclamationParameters,
    progress?: DemandeProgress,
  ): Observable<ReclamationGrc> {
    const contrat = parameters.getContrat(request.idSujet);
    // A subject without a contrat gives undefined, and the negation makes that true, so an unknown
    // subject and an incomplete contrat end in the same error.
    if (!contrat?.isComplete()) {
      return throwError(() => sujetIndisponible(this.text(DEMANDE_ERROR_KEYS.sujetIndisponible)));
    }
    return this.personneOf(request, parameters, progress).pipe(
      switchMap((personne) => {
        const demande = new ReclamationGrc(personne, parameters, request, contrat);
        // Kept before the send, because a failed send emits nothing: kept afterwards, the next
        // attempt would find no demande and build a new one.
        progress?.keepDemande(request, demande);
        return this.reclamationService.send(demande);
      }),
    );
  }

  /**
   * Follows the same order as sendReclamation: contrat check, person, keep, send. A change to that
   * order concerns both methods.
   */
  private sendRecommandation(
    request: DemandeInput,
    parameters: RecommandationParameters,
    progress?: DemandeProgress,
  ): Observable<OpportuniteGrc> {
    const contrat = parameters.getContrat(request.idSujet);
    if (!contrat?.isComplete()) {
      return throwError(() => sujetIndisponible(this.text(DEMANDE_ERROR_KEYS.sujetIndisponible)));
    }
    return this.personneOf(request, parameters, progress).pipe(
      switchMap((personne) => {
        const opportunite = new OpportuniteGrc(personne, parameters, request, contrat);
        progress?.keepDemande(request, opportunite);
        return this.recommandationService.send(opportunite);
      }),
    );
  }

  /**
   * Tries the kept person first, then the kept id, and only then getOrCreatePersonne, so the step
   * that may create a person is the last resort.
   */
  private personneOf(
    request: DemandeInput,
    parameters: ReclamationParameters | RecommandationParameters,
    progress?: DemandeProgress,
  ): Observable<PersonneGrc> {
    const known = progress?.personneFor(request.personne);
    if (known) {
      return of(known);
    }
    // A person the CRM created before its read-back failed is read again, not created twice.
    const createdId = progress?.createdIdFor(request.personne);
    // The callback stores the id as soon as it is reported, while keepPersonne below has to wait
    // for the whole person to be emitted.
    const personne$ = createdId
      ? this.personneService.getPersonneDetailByIdGRC(createdId, '')
      : this.personneService.getOrCreatePersonne(request.personne, request.type, parameters, (id) =>
          progress?.keepCreatedId(request.personne, id),
        );
    return personne$.pipe(tap((personne) => progress?.keepPersonne(request.personne, personne)));
  }

  /**
   * Looks the service up on each call; instant reads the translations already loaded and gives the
   * key back when it finds none.
   */
  private text(key: string): string {
    return this.injector.get(TranslateService).instant(key);
  }

  getRequestParameters(request: DemandeInput): Observable<ReclamationParameters | RecommandationParameters> {
    return this.getParameters(request.organisation, request.type);
  }

  getParameters(organisation: string, nature: string): Observable<ReclamationParameters | RecommandationParameters> {
    return defer(() => {
      const code = (organisation ?? '').toUpperCase();
      // The code becomes part of the path, so it is checked first: "r05" is raised to "R05" and
      // passes, while null becomes "" and "R053" is too long, and both fail without an HTTP call.
      if (!ORGANISATION.test(code)) {
        return throwError(() => routageIndisponible(this.text(DEMANDE_ERROR_KEYS.routageIndisponible)));
      }
      // Any nature other than RECLAMATION counts as a referral, both here and in the choice of
      // service below.
      const section = nature === RECLAMATION ? 'reclamation' : 'recommandation';
      const path = `assets/data/${code}/reco-recla.json`;
      // Nothing is requested until this is subscribed to. catchError stands before map, so it
      // words only failed reads, and the error thrown for an absent section passes through
      // unchanged.
      const fileRead = this.http.get<WireRecord>(path).pipe(
        catchError(() =>
          throwError(() => routageIndisponible(this.text(DEMANDE_ERROR_KEYS.routageIndisponible), path)),
        ),
        map((file) => {
          // An empty body and a file without the wanted section give the same error as a failed
          // read.
          if (!file?.[section]) {
            throw routageIndisponible(this.text(DEMANDE_ERROR_KEYS.routageIndisponible), path);
          }
          return file;
        }),
      );
      return nature === RECLAMATION
        ? this.reclamationService.getParameter(fileRead, code)
        : this.recommandationService.getParameter(fileRead, code);
    });
  }

  /**
   * The record is built on subscription, so an exception while converting the result reaches the
   * subscriber as an error.
   */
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
    // One nature applies to the whole list, so rows of both kinds need one call for each kind.
    if (nature === RECLAMATION) {
      this.reclamationService.completeDemandes(rows, byOrganisation);
    } else {
      this.recommandationService.completeDemandes(rows, byOrganisation);
    }
  }

  /**
   * The references are read first, and the request is fetched only once they have arrived; if they
   * fail, no request is fetched.
   */
  getEluDemande(id: number | string, second: string): Observable<DemandeElu> {
    return this.getCachedData().pipe(
      switchMap((cache) =>
        this.demandeApi
          .getDemande<WireRecord>(id, second)
          .pipe(map((record: WireRecord) => this.transformData(record, cache))),
      ),
    );
  }

  /**
   * Calls the member-side API only; neither CRM service is involved.
   */
  deleteEluDemande(id: number | string): Observable<unknown> {
    return this.demandeApi.deleteDemande<WireRecord>(id);
  }
}
