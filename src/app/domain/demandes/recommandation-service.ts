import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, tap } from 'rxjs';

import { OpportuniteActionApi, OpportuniteApi } from '@core/api/opportunite';
import { retryOnFlag } from '@core/errors';
import { ReferenceKind, ReferentialCache } from '@core/referential';

import { applyStatut } from './apply-statut';
import { OPPORTUNITE_ACTION_FORMAT, actionPeriod } from './crm-dates';
import { DemandeElu } from './demande-elu';
import { listOf } from './list-of';
import { OpportuniteGrc } from './opportunite-grc';
import { RecommandationParameters } from './recommandation-parameters';
import { recommandationStatut } from './recommandation-statuts';
import { StatutDemande } from './statut-type';
import { WireRecord } from './wire-record';

/** Referrals as CRM opportunities: creation with its action, and their sale stages. */
@Injectable({ providedIn: 'root' })
export class RecommandationService {
  private readonly opportuniteApi = inject(OpportuniteApi);
  private readonly actionApi = inject(OpportuniteActionApi);
  private readonly cache = inject(ReferentialCache);

  /** Routing of referrals per organisation, read once per app run. */
  readonly parametersByOrg = new Map<string, RecommandationParameters>();

  getParameter(fileRead: Observable<WireRecord>, organisation: string): Observable<RecommandationParameters> {
    return defer(() => {
      const known = this.parametersByOrg.get(organisation);
      if (known) {
        return of(known);
      }
      return this.cache
        .getReferencesCaches(
          ReferenceKind.FAMILLE_PRODUIT,
          { ref: ReferenceKind.RECOMMANDATION_TYPE, organisation },
          { ref: ReferenceKind.RECOMMANDATION_SUJET, organisation },
        )
        .pipe(
          switchMap((lists) =>
            fileRead.pipe(
              map((file) =>
                RecommandationParameters.fromFile(file?.['recommandation'] ?? {}, {
                  familles: listOf(lists, ReferenceKind.FAMILLE_PRODUIT),
                  types: listOf(lists, ReferenceKind.RECOMMANDATION_TYPE),
                  sujets: listOf(lists, ReferenceKind.RECOMMANDATION_SUJET),
                }),
              ),
            ),
          ),
          tap((parameters) => this.parametersByOrg.set(organisation, parameters)),
        );
    });
  }

  /** Creates the opportunity (two more tries on the flag), then its follow-up action (one more). */
  send(opportunite: OpportuniteGrc): Observable<OpportuniteGrc> {
    return defer(() => this.opportuniteApi.creerOpporunite<WireRecord>(opportunite.toRequest())).pipe(
      retryOnFlag(2),
      switchMap((answer: WireRecord) => {
        opportunite.id = answer?.['id'];
        const { dateDebut, dateFin } = actionPeriod(OPPORTUNITE_ACTION_FORMAT);
        return defer(() =>
          this.actionApi.creerAction<WireRecord>(
            opportunite.id as string,
            opportunite.toActionRequest(dateDebut, dateFin),
          ),
        ).pipe(retryOnFlag(1));
      }),
      map((answer: WireRecord) => {
        opportunite.idAction = answer?.['id'];
        return opportunite;
      }),
    );
  }

  /** One CRM read per row; rows change in place as the answers come. */
  completeDemandes(rows: DemandeElu[], byOrganisation?: boolean): void {
    for (const row of rows) {
      const id = row.idDemandeGrc;
      if (id === undefined || id === null || id === '') {
        applyStatut(row);
        continue;
      }
      const read$ = byOrganisation
        ? this.consulterOpportuniteTavrino(String(id), row.entite?.code)
        : this.opportuniteApi.consulterOpportunite<WireRecord>(String(id));
      read$.subscribe({
        next: (answer: WireRecord) => applyStatut(row, this.getTypeStatut(answer?.['stadeVente'])),
        error: () => applyStatut(row),
      });
    }
  }

  getTypeStatut(stadeVente: string | null | undefined): StatutDemande {
    return recommandationStatut(stadeVente);
  }

  consulterOpportuniteTavrino(id: string, organisation?: string): Observable<WireRecord> {
    return this.opportuniteApi.consulterOpportuniteTavrino<WireRecord>(id, organisation);
  }
}
