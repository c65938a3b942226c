/*
 * Gives access to events of both kinds: paged lists, single reads, deletion, replies, mailings and
 * generated documents. Raw records pass through transformData, which picks the model class from
 * the event code. The services for board meetings and trainings extend this class and add the
 * typed writes, so a change here reaches them too.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page } from '@core/api';
import { EvenementApi } from '@core/api/evenement';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource } from '@core/referential';
import { CodeEvenement } from '@domain/references';
import { Evenement } from './evenement';
import { EvenementConseilAdmin } from './evenement-conseil-admin';
import { EvenementFormation } from './evenement-formation';
import { Invite } from './invite';
import { WireRecord } from '@core/api/wire-record';

import { readReplyAnswer } from './reply-answer';

/** The kinds of reply an invitee gives. */
export type ChoixReponse = 'PRESENCE' | 'REPAS';

/** Events of the local branches, invitees' replies and the other event actions. */
@Injectable({ providedIn: 'root' })
export class EvenementService extends PagedDataSource<Evenement, WireRecord> {
  protected readonly evenementApi = inject(EvenementApi);

  /**
   * Yields raw records; this method does not turn them into events.
   */
  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    return this.evenementApi.getEvenementsList<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  /** An invitee's reply; yields the back-end's text answer, and fails when the answer is no confirmation. */
  validateResponse(id: number | string, choixReponse: ChoixReponse, valeurReponse: boolean): Observable<string> {
    // The path handed to readReplyAnswer tells which call a failure belongs to. An answer it
    // rejects reaches the subscriber as an error, since a throw inside map does so.
    return this.evenementApi
      .validateResponse(id, choixReponse, valeurReponse)
      .pipe(map((text) => readReplyAnswer(text, `evenements/valider-reponse/${id}`)));
  }

  transformData(record: WireRecord): Evenement {
    // Any code other than the training one, even a missing record, gives a board meeting. The
    // class then sets its own code, so an unknown code from the record does not survive.
    return record?.['codeEvenement'] === CodeEvenement.FORMATION
      ? new EvenementFormation(record)
      : new EvenementConseilAdmin(record);
  }

  getEvenement(id: number | string): Observable<Evenement> {
    return this.evenementApi.getEvenement<WireRecord>(id).pipe(map((record: WireRecord) => this.transformData(record)));
  }

  delete(id: number | string): Observable<unknown> {
    return this.evenementApi.deleteEvenement<WireRecord>(id);
  }

  sendNotifications(id: number | string, invites: Invite[], pourPresident: boolean): Observable<unknown> {
    return this.evenementApi.sendNotifications(
      id,
      invites.map((invite) => recipient(invite, true)),
      pourPresident,
    );
  }

  sendPrevisu(id: number | string, destinataire: Invite): Observable<unknown> {
    return this.evenementApi.sendPrevisu(id, recipient(destinataire, false));
  }

  generatePresenceSheet(id: number | string): Observable<Blob> {
    return this.evenementApi.generatePresenceSheet(id);
  }

  generateBlankPV(id: number | string): Observable<Blob> {
    return this.evenementApi.generateBlankPV(id);
  }
}

function recipient(invite: Invite, withId: boolean): Record<string, unknown> {
  // Only the contact details are sent, not the whole invitee.
  const body: Record<string, unknown> = { email: invite.email, tel: invite.tel, modeEnvoi: invite.modeEnvoi };
  return withId ? { id: invite.id, ...body } : body;
}
