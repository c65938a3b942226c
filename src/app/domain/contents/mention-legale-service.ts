import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { MentionLegaleApi } from '@core/api';
import { Elu } from '@domain/elu';

import { MentionLegale, MentionLegaleRecord } from './mention-legale';

/** Legal-notice codes a member record holds a version of. */
type NoticeCode = 'CGU' | 'ML' | 'RGPD';

@Injectable({ providedIn: 'root' })
export class MentionLegaleService {
  private readonly api = inject(MentionLegaleApi);

  getList(): Observable<MentionLegale[]> {
    return this.api
      .getMentionLegaleList<MentionLegaleRecord>()
      .pipe(map((list: MentionLegaleRecord[] | null) => (list ?? []).map((record) => new MentionLegale(record))));
  }

  /**
   * Sets `canValidate<code>` on the member for every notice of the list: true when the version the member
   * accepted is not the notice's current one. A failed list leaves the flags untouched.
   */
  checkNotionLegalValidity(elu: Elu): Observable<Elu> {
    return this.checkList().pipe(map((notices) => this.applyNotices(elu, notices)));
  }

  /** The notice list the check reads: a failed list reads as no list. */
  checkList(): Observable<MentionLegale[]> {
    return this.getList().pipe(catchError(() => of([] as MentionLegale[])));
  }

  /** The check's second half, on a list already read: sets the flags and yields the same member. */
  applyNotices(elu: Elu, notices: readonly MentionLegale[]): Elu {
    const flags = elu as unknown as Record<string, unknown>;
    for (const notice of notices) {
      // A notice without code names no flag of the record.
      if (!notice.code) continue;
      const code = notice.code as NoticeCode;
      flags[`canValidate${code}`] = this.canLoad(notice, flags[`version${code}`]);
    }
    return elu;
  }

  /** True when the stored version, as a number, differs from the notice's id (missing or unreadable counts as different). */
  canLoad(notice: MentionLegale, version: unknown): boolean {
    if (version === undefined || version === null) return true;
    const value = Number(version);
    return Number.isNaN(value) || value !== Number(notice.id);
  }

  save(notice: MentionLegale): Observable<MentionLegale> {
    const body = MentionLegale.toRequest(notice);
    const request =
      notice.id != null
        ? this.api.updateMentionLegale<MentionLegaleRecord>(body, notice.id)
        : this.api.insertMentionLegale<MentionLegaleRecord>(body);
    return request.pipe(map((record: MentionLegaleRecord) => new MentionLegale(record)));
  }
}
