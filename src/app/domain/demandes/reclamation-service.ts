/*
 * Sends complaints to the CRM and brings their statuses back onto rows already held by the caller.
 * Sending goes through the inherited `createThenAction`, which gets the creation and the action as
 * separate callbacks. Status reading groups the rows by person, then matches each returned demand
 * to its row by id. The parameter kinds declared here are the lists that `parametersFrom` picks
 * out again to resolve the routing section.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PersonneActionApi, PersonneDemandeApi } from '@core/api/grc-personne';
import { CRM_DATE_TIME as RECLAMATION_ACTION_FORMAT } from '@core/dates/date-formats';
import { ReferenceKind, ReferenceMap } from '@core/referential';

import { applyStatut } from './apply-statut';
import { actionPeriod } from './crm-dates';
import { DemandeElu } from './demande-elu';
import { DemandeGrcService } from './demande-grc-service';
import { listOf } from './list-of';
import { sameId } from './find-item';
import { ReclamationGrc } from './reclamation-grc';
import { ReclamationParameters } from './reclamation-parameters';
import { reclamationStatut } from './reclamation-statuts';
import { StatutDemande } from './statut-type';
import { WireRecord } from '@core/api/wire-record';

/** Complaints on the CRM-person back-end: creation with its action, and their statuses. */
@Injectable({ providedIn: 'root' })
export class ReclamationService extends DemandeGrcService<ReclamationParameters> {
  private readonly demandeApi = inject(PersonneDemandeApi);
  private readonly actionApi = inject(PersonneActionApi);

  protected readonly section = 'reclamation';

  protected readonly parameterKinds = [
    ReferenceKind.METIER,
    ReferenceKind.RECLAMATION_TYPE,
    ReferenceKind.RECLAMATION_SUJET,
  ] as const;

  protected parametersFrom(section: WireRecord, lists: ReferenceMap): ReclamationParameters {
    return ReclamationParameters.fromFile(section, {
      metiers: listOf(lists, ReferenceKind.METIER),
      types: listOf(lists, ReferenceKind.RECLAMATION_TYPE),
      sujets: listOf(lists, ReferenceKind.RECLAMATION_SUJET),
    });
  }

  /** Creates the complaint, then its follow-up action; a complaint that already has its id only gets the action. */
  send(demande: ReclamationGrc): Observable<ReclamationGrc> {
    const idPersonne = demande.personne.id as string;
    // `demande.id` is read inside the action callback because a new complaint has no id before its
    // creation is answered. Reading it earlier would pass undefined to the action call.
    return this.createThenAction(
      demande,
      () => this.demandeApi.creerDemande<WireRecord>(idPersonne, demande.toRequest()),
      () => {
        // Worked out when the action is about to be sent, so a retry gets a fresh period.
        const { dateDebut, dateFin } = actionPeriod(RECLAMATION_ACTION_FORMAT);
        return this.actionApi.creerAction<WireRecord>(
          idPersonne,
          demande.id as string,
          demande.toActionRequest(dateDebut, dateFin),
        );
      },
      (answer) => answer?.['idAction'],
    );
  }

  /** One CRM read per person; rows change in place as the answers come. */
  completeDemandes(rows: DemandeElu[], byOrganisation?: boolean): void {
    // Grouping avoids repeated reads: five rows spread over two persons cost two requests. The
    // text key puts person 7 and person '7' in the same group.
    const byPerson = new Map<string, DemandeElu[]>();
    for (const row of rows) {
      const id = row.personne?.id;
      // Without a person id there is nothing to query, so the row gets the default status at once
      // and joins no group.
      if (id === undefined || id === null || id === '') {
        applyStatut(row);
        continue;
      }
      const key = String(id);
      byPerson.set(key, [...(byPerson.get(key) ?? []), row]);
    }
    for (const [idPersonne, personRows] of byPerson) {
      // The scoped read takes its organisation code from the first row, so the rows of one person
      // are expected to share an organisation.
      const read$ = byOrganisation
        ? this.demandeApi.listerDemanderTavrino<WireRecord>(idPersonne, personRows[0].entite?.code)
        : this.demandeApi.listerDemandes<WireRecord>({ idPersonne, indicTopOuverture: false });
      // Subscribed here and not returned, so callers get no signal of completion and see only the
      // rows change.
      read$.subscribe({
        next: (answer: WireRecord) => {
          for (const demand of (answer?.['demandes'] ?? []) as WireRecord[]) {
            for (const row of personRows) {
              if (sameId(row.idDemandeGrc, demand['id'])) {
                applyStatut(row, this.getTypeStatut(demand['libelleStatut']));
              }
            }
          }
          // Rows that no demand matched still have no status and get the default one here; this
          // has to follow the matching loop, or every new row would be defaulted first.
          personRows.filter((row) => row.statut === undefined).forEach((row) => applyStatut(row));
        },
        // A failed read affects only this person's rows; the other groups have their own
        // subscriptions.
        error: () => personRows.forEach((row) => applyStatut(row)),
      });
    }
  }

  getTypeStatut(libelleStatut: string | null | undefined): StatutDemande {
    return reclamationStatut(libelleStatut);
  }

  /** One demand of a person, read organisation-scoped. */
  consulterDemandeTavrino(
    idPersonne: string,
    idDemande: string | number,
    organisation?: string,
  ): Observable<WireRecord | undefined> {
    return this.demandeApi
      .listerDemanderTavrino<WireRecord>(idPersonne, organisation)
      .pipe(
        map((answer: WireRecord) =>
          ((answer?.['demandes'] ?? []) as WireRecord[]).find((d) => sameId(d['id'], idDemande)),
        ),
      );
  }
}
