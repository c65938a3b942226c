/*
 * Lists, reads, saves, patches and deletes expense reports through the API client. `getData` hands
 * on a page of raw records and `transformData` turns one such record into a `NoteDeFrais`, while
 * reads and saves of a single report convert the answer themselves. The bodies are built by
 * `NoteDeFrais`, in full for a save and in part for a patch.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page } from '@core/api';
import { FraisApi } from '@core/api/evenement';
import { FraisStatut } from '@domain/frais/frais-statut';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource } from '@core/referential';
import { NoteDeFrais, NoteDeFraisSaisie } from './note-de-frais';
import { WireRecord } from '@core/api/wire-record';

/** A member's expense reports. */
@Injectable({ providedIn: 'root' })
export class FraisService extends PagedDataSource<NoteDeFrais, WireRecord> {
  private readonly api = inject(FraisApi);

  /** The raw page, which the report list reads directly. */
  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    // The page number goes out as it stands, with no shift: `pageNumber` 1 asks for page 1.
    return this.api.getFraisList<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  transformData(record: WireRecord): NoteDeFrais {
    return new NoteDeFrais(record);
  }

  getFrais(id: number | string): Observable<NoteDeFrais> {
    return this.api.getFrais<WireRecord>(id).pipe(map((record: WireRecord) => new NoteDeFrais(record)));
  }

  save(note: NoteDeFrais | NoteDeFraisSaisie): Observable<NoteDeFrais> {
    const body = NoteDeFrais.toRequest(note);
    // A report without an id is inserted, and so is one whose id is 0, since the test is on
    // truthiness.
    const saved = note.id ? this.api.update<WireRecord>(note.id, body) : this.api.insert<WireRecord>(body);
    return saved.pipe(map((record: WireRecord) => new NoteDeFrais(record)));
  }

  delete(id: number | string): Observable<unknown> {
    return this.api.delete<WireRecord>(id);
  }

  getListIdFrais(page: PageInfo, sort?: string[], filtre?: string): Observable<unknown> {
    return this.api.getListIdFrais({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  changerStatutFrais(id: number | string, statut?: FraisStatut): Observable<unknown> {
    // The status has its own call because neither `toRequest` nor `toRequestPatch` writes
    // `statut`.
    return this.api.changerStatutFrais(id, statut);
  }

  patch(id: number | string, note: NoteDeFrais | NoteDeFraisSaisie): Observable<NoteDeFrais> {
    // Takes the id apart from the note, as the patch body carries none.
    return this.api
      .patch<WireRecord>(id, NoteDeFrais.toRequestPatch(note))
      .pipe(map((record: WireRecord) => new NoteDeFrais(record)));
  }
}
