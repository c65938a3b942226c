import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';

import { EluApi, PageQuery } from '@core/api';
import { BusinessError } from '@core/errors';
import { PageInfo } from '@core/api/page-info';
import { UploadRequest } from '@core/api/upload-request';
import { PagedDataSource, PageAnswer, ReferenceKind, ReferenceMap, ReferentialCache } from '@core/referential';
import { MentionLegaleService } from '@domain/contents';
import { PersonneService } from '@domain/crm';
import { Elu, EluListItem, EluRecord } from '@domain/elu';

import { parseMandatFilter } from './mandat-filter-parser';

/** The connected member, any member, partial updates, the yearly validation and the members directory. */
@Injectable({ providedIn: 'root' })
export class EluService extends PagedDataSource<EluListItem, EluRecord> {
  private readonly api = inject(EluApi);
  private readonly cache = inject(ReferentialCache);
  private readonly mentionLegaleService = inject(MentionLegaleService);
  /** The CRM person service, asked for only by the CRM check (its clients are not needed otherwise). */
  private readonly injector = inject(Injector);

  /**
   * The connected member, with the legal-notice flags set. The notice list does not depend on the member: it is
   * asked for at the same time as the member's own requests, and the flags are set once both are in.
   */
  getConnectedElu(): Observable<Elu> {
    return forkJoin([this.getEluFromObs(this.api.whoAmI<EluRecord>()), this.mentionLegaleService.checkList()]).pipe(
      map(([elu, notices]) => this.mentionLegaleService.applyNotices(elu, notices)),
    );
  }

  getElu(id: number | string): Observable<Elu> {
    return this.getEluFromObs(this.api.getElu<EluRecord>(id));
  }

  /**
   * Loads the external-mandate lists first, then sends the request and builds the member with them. The lists only
   * label the external mandates: when they fail, the failure is told (the cache asks again on the next read) and the
   * member is built without the labels, its ids kept, so that a list fault never costs the member's session.
   */
  getEluFromObs(request: Observable<EluRecord>): Observable<Elu> {
    return this.cache.getReferencesCaches(ReferenceKind.EXTERNAL_CATEGORY, ReferenceKind.EXTERNAL_FUNCTION).pipe(
      take(1),
      catchError((error: unknown) => {
        this.injector.get(ErrorHandler).handleError(error);
        return of(null);
      }),
      switchMap((references: ReferenceMap | null) => request.pipe(map((record) => new Elu(record, references)))),
    );
  }

  /** Partial update addressed by the record's `idGRC`: only the fields set on the record are sent. */
  patchElu(elu: Elu): Observable<Elu> {
    const body = Elu.toRequestPatch(elu);
    if (!body.idGRC) return throwError(() => new BusinessError('elu.errors.idGrcManquant', 400));
    return this.getEluFromObs(this.api.patchElu<EluRecord>({ ...body, idGRC: body.idGRC }));
  }

  /** The yearly validation of the connected member's record. */
  validateEluRecord<T = unknown>(idGRC: string): Observable<T> {
    return this.api.validateEluRecord<T>(idGRC);
  }

  getData(page: PageInfo, sort?: string[], filtre?: string, codeNiveau?: unknown): Observable<PageAnswer<EluRecord>> {
    const query: PageQuery = { size: page.size, page: page.pageNumber, sort, filtre, codeNiveau: codeNiveau as string };
    return this.api.getElusList<EluRecord>(query);
  }

  transformData(record: EluRecord, _references?: unknown, filtre?: string): EluListItem {
    return new EluListItem(record, parseMandatFilter(filtre));
  }

  /** Full update, insert, or (with the flag and an `idGRC`) partial update. */
  save(elu: Elu, partial = false): Observable<Elu> {
    const body = Elu.toRequest(elu);
    if (partial && body.idGRC) return this.getEluFromObs(this.api.patchElu<EluRecord>({ ...body, idGRC: body.idGRC }));
    if (elu.id != null) return this.getEluFromObs(this.api.updateElu<EluRecord>(body, elu.id));
    return this.getEluFromObs(this.api.insertElu<EluRecord>(body));
  }

  getEluFromGrc(idGRC: string, organisation?: string): Observable<Elu> {
    return this.api.getEluFromGRC<EluRecord>(idGRC, organisation).pipe(map((record) => new Elu(record)));
  }

  getPersonFromGRC(): Observable<null> {
    return of(null);
  }

  getUploadData(): UploadRequest {
    return this.api.getUploadData();
  }

  deteleElu<T = unknown>(id: number | string): Observable<T> {
    return this.api.deleteElu<T>(id);
  }

  export(page: PageInfo, sort: string[] | undefined, filtre: string | undefined, type: string): Observable<Blob> {
    return this.api.export({ size: page.size, page: page.pageNumber, sort, filtre }, type);
  }

  deleteByEntity<T = unknown>(idEntite: number | string): Observable<T> {
    return this.api.deleteElusByEntity<T>(idEntite);
  }

  override getSortMapping(field: string): string {
    return field === 'idGrc' ? 'idGRC' : field;
  }

  /** A member record from the CRM person, refused when the member already exists here. */
  checkAndLoadEluFromGrc(idGRC: string, organisation?: string): Observable<Elu> {
    return this.api
      .checkEluExistsByIdGRC(idGRC)
      .pipe(
        switchMap((answer) =>
          answer?.response
            ? throwError(() => new BusinessError('ELU_ALREADY_EXISTS_LBL', 409))
            : this.injector.get(PersonneService).getPersonneByIdGRC(idGRC, organisation ?? ''),
        ),
      );
  }
}
