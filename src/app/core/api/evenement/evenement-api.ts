/*
 * Sends the requests for events: plain reads and deletion go through ApiClientBase helpers, while
 * actions put a fixed segment before the id, as in evenements/envoyer-notification/9. Subclasses
 * inherit the resource name and configuration and add their own writes, as
 * ConseilAdminEvenementApi does. Nothing goes out until a caller subscribes to the returned
 * observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClientBase } from '../api-client-base';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** One recipient of an event notification. */
export interface NotificationRecipient {
  id?: number | string | null;
  email?: string | null;
  tel?: string | null;
  modeEnvoi?: string | null;
}

/** Events with their invitations, replies, notifications and generated sheets. */
@Injectable({ providedIn: 'root' })
export class EvenementApi extends ApiClientBase {
  protected readonly api = 'evenements';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getEvenementsList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }

  deleteEvenement<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }

  sendNotifications<T = unknown>(
    id: number | string,
    body: NotificationRecipient[],
    pourPresident: boolean,
  ): Observable<T> {
    // The double negation turns a null or undefined that slips past the type into false, so the
    // parameter reads true or false and nothing else.
    const params = this.newParams().set('pourPresident', String(!!pourPresident));
    return this.http.post<T>(this.url('envoyer-notification', id), body, { params });
  }

  /** The answer is read as text and handed on as it came. */
  validateResponse(id: number | string, choixReponse: string, valeurReponse: boolean): Observable<string> {
    // HttpParams is immutable, so the calls are chained and the last result kept; a set whose
    // return value is dropped would change nothing.
    const params = this.newParams().set('choixReponse', choixReponse).set('valeurReponse', String(!!valeurReponse));
    return this.http.post(this.url('valider-reponse', id), null, { params, responseType: 'text' });
  }

  /**
   * The blob type gives the caller the raw bytes. A failed request then carries a blob as its
   * error body too, hence the blobErrors layer in EvenementApiModule.
   */
  generatePresenceSheet(id: number | string): Observable<Blob> {
    return this.http.get(this.url('generer-fiche-presence', id), { responseType: 'blob' });
  }

  generateBlankPV(id: number | string): Observable<Blob> {
    return this.http.get(this.url('generer-pv-vierge', id), { responseType: 'blob' });
  }

  sendPrevisu<T = unknown>(id: number | string, body: NotificationRecipient): Observable<T> {
    return this.http.post<T>(this.url('envoyer-previsu', id), body);
  }
}
