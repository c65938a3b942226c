/*
 * Connects the good-practice API with the domain classes. Raw records come in from the API and
 * leave as catalogue rows for the paged list or as full practices for a single read or a save. A
 * save goes the other way first, through the write body that BonnePratique makes. The PDF export
 * is passed on to its own service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page } from '@core/api';
import { BonnePratiqueApi } from '@core/api/bonne-pratique';
import { PageInfo } from '@core/api/page-info';
import { PagedDataSource } from '@core/referential';
import { BonnePratique } from './bonne-pratique';
import { BonnePratiqueListItem } from './bonne-pratique-list-item';
import { BonnePratiquePdfService } from './bonne-pratique-pdf-service';
import { PdfOutput } from './pdf-document';
import { WireRecord } from '@core/api/wire-record';

/** The good-practice catalogue, one practice, and its PDF sheet. */
@Injectable({ providedIn: 'root' })
export class BonnePratiqueService extends PagedDataSource<BonnePratiqueListItem, WireRecord> {
  private readonly api = inject(BonnePratiqueApi);
  private readonly pdf = inject(BonnePratiquePdfService);

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<Page<WireRecord>> {
    return this.api.getBonnePratiqueList<WireRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  transformData(record: WireRecord): BonnePratiqueListItem {
    return new BonnePratiqueListItem(record);
  }

  getBonnePratique(id: number | string): Observable<BonnePratique> {
    return this.api.getBonnePratique<WireRecord>(id).pipe(map((record: WireRecord) => new BonnePratique(record)));
  }

  createPdf(bp: BonnePratique): Observable<PdfOutput> {
    return this.pdf.createPdf(bp);
  }

  save(bp: BonnePratique): Observable<BonnePratique> {
    const body = BonnePratique.toRequest(bp);
    // The id decides: a practice that has one is updated under it, one without is inserted.
    const saved = bp.id
      ? this.api.updateBonnePratique<WireRecord>(body, bp.id)
      : this.api.insertBonnePratique<WireRecord>(body);
    // The result is built from the answer, so callers should go on with it and not with the object
    // they passed in; that one is left unchanged.
    return saved.pipe(map((record: WireRecord) => new BonnePratique(record)));
  }

  delete(id: number | string): Observable<unknown> {
    return this.api.deleteBonnePratique<WireRecord>(id);
  }
}
