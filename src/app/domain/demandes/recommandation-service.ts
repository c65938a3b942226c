/*
 * Sends referrals to the CRM as opportunities and brings their sale stages back onto rows held by
 * the caller. Creation and follow-up action are handed to the inherited `createThenAction` as two
 * callbacks. Status reading makes a separate request for each row that has a CRM id, because the
 * stage is read from the opportunity itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { OpportuniteActionApi, OpportuniteApi } from '@core/api/opportunite';
import { ReferenceKind, ReferenceMap } from '@core/referential';

import { applyStatut } from './apply-statut';
import { OPPORTUNITE_ACTION_FORMAT, actionPeriod } from './crm-dates';
import { DemandeElu } from './demande-elu';
import { DemandeGrcService } from './demande-grc-service';
import { listOf } from './list-of';
import { OpportuniteGrc } from './opportunite-grc';
import { RecommandationParameters } from './recommandation-parameters';
import { recommandationStatut } from './recommandation-statuts';
import { StatutDemande } from './statut-type';
import { WireRecord } from '@core/api/wire-record';

/** Referrals as CRM opportunities: creation with its action, and their sale stages. */
@Injectable({ providedIn: 'root' })
export class RecommandationService extends DemandeGrcService<RecommandationParameters> {
  private readonly opportuniteApi = inject(OpportuniteApi);
  private readonly actionApi = inject(OpportuniteActionApi);

  protected readonly section = 'recommandation';

  protected readonly parameterKinds = [
    ReferenceKind.FAMILLE_PRODUIT,
    ReferenceKind.RECOMMANDATION_TYPE,
    ReferenceKind.RECOMMANDATION_SUJET,
  ] as const;

  protected parametersFrom(section: WireRecord, lists: ReferenceMap): RecommandationParameters {
    return RecommandationParameters.fromFile(section, {
      familles: listOf(lists, ReferenceKind.FAMILLE_PRODUIT),
      types: listOf(lists, ReferenceKind.RECOMMANDATION_TYPE),
      sujets: listOf(lists, ReferenceKind.RECOMMANDATION_SUJET),
    });
  }

  /** Creates the opportunity, then its follow-up action; one that already has its id only gets the action. */
  send(opportunite: OpportuniteGrc): Observable<OpportuniteGrc> {
    // The second callback reads `opportunite.id` only when it runs, since a new opportunity
    // receives its id from the creation answer. The last argument tells the helper where the
    // action's own id sits in its answer.
    return this.createThenAction(
      opportunite,
      () => this.opportuniteApi.creerOpporunite<WireRecord>(opportunite.toRequest()),
      () => {
        // The opportunity back-end has its own date format for actions, distinct from the constant
        // used for complaints.
        const { dateDebut, dateFin } = actionPeriod(OPPORTUNITE_ACTION_FORMAT);
        return this.actionApi.creerAction<WireRecord>(
          opportunite.id as string,
          opportunite.toActionRequest(dateDebut, dateFin),
        );
      },
      (answer) => answer?.['id'],
    );
  }

  /** One CRM read per row; rows change in place as the answers come. */
  completeDemandes(rows: DemandeElu[], byOrganisation?: boolean): void {
    for (const row of rows) {
      const id = row.idDemandeGrc;
      // A row without a CRM id has nothing to look up and gets the default status straight away.
      // The number 0 would still be queried, as only undefined, null and '' are excluded.
      if (id === undefined || id === null || id === '') {
        applyStatut(row);
        continue;
      }
      const read$ = byOrganisation
        ? this.consulterOpportuniteTavrino(String(id), row.entite?.code)
        : this.opportuniteApi.consulterOpportunite<WireRecord>(String(id));
      // Each row has its own subscription, so one failure defaults that row and leaves the others
      // alone. Answers may arrive in any order, and the method returns before they do.
      read$.subscribe({
        // An answer without a stage still goes through the mapping, which turns it into the
        // unknown status.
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
