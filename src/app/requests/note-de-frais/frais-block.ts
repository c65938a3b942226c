import type { DestroyRef } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Page } from '@core/api';
import { FraisStatut } from '@domain/frais/frais-statut';
import { PageInfo } from '@core/api/page-info';
import { PagedList } from '@core/referential';
import type { NoteFraisRow } from '@shell/ui';

export const FRAIS_PAGE_SIZE = 4;
export const FRAIS_SORT = ['dateDeFrais,desc'];

/** Loads one page of reports for a block. */
export type FraisPageLoader = (page: PageInfo, sort: string[], filtre: string) => Observable<Page<NoteFraisRow>>;

/** One block of the report list: four reports a page, newest first, under the block's own filter. */
export class FraisBlock {
  private readonly list: PagedList<NoteFraisRow>;

  constructor(
    readonly statut: FraisStatut,
    load: FraisPageLoader,
    filtre: () => string,
    onError: (error: unknown) => void,
    destroyRef?: DestroyRef,
  ) {
    this.list = new PagedList<NoteFraisRow>({
      size: FRAIS_PAGE_SIZE,
      fetch: (page) =>
        load(page, FRAIS_SORT, filtre()).pipe(
          map((answer) => ({
            rows: answer.content ?? [],
            totalElements: answer.totalElements ?? 0,
            totalPages: answer.totalPages ?? 0,
          })),
        ),
      onError,
      destroyRef,
    });
  }

  get page(): PageInfo {
    return this.list.page;
  }

  get rows(): NoteFraisRow[] {
    return this.list.rows;
  }

  /** The skeleton's flag: on from each reload until its first answer (or its failure). */
  get loading(): boolean {
    return !this.list.loaded;
  }

  get failed(): boolean {
    return this.list.failed;
  }

  reload(): void {
    this.list.reload(FRAIS_PAGE_SIZE);
  }

  /** "Voir Plus": nothing while a page is on its way, so none comes twice. */
  more(): void {
    this.list.more();
  }

  retry(): void {
    this.list.retry();
  }
}
