import { Observable, Subscription } from 'rxjs';
import { Page } from '@core/api';
import { FraisStatut, PageInfo } from '@core/errors';
import type { NoteFraisRow } from '@shell/ui';

export const FRAIS_PAGE_SIZE = 4;
export const FRAIS_SORT = ['dateDeFrais,desc'];

/** Loads one page of reports for a block. */
export type FraisPageLoader = (page: PageInfo, sort: string[], filtre: string) => Observable<Page<NoteFraisRow>>;

/**
 * One block of the report list: its page, rows and loading flag. A reload drops whatever page is still on its
 * way, and a "Voir Plus" while a page is on its way asks nothing, so no page is ever appended twice.
 */
export class FraisBlock {
  page = new PageInfo();
  rows: NoteFraisRow[] = [];
  loading = true;
  private pending?: Subscription;

  constructor(
    readonly statut: FraisStatut,
    private readonly load: FraisPageLoader,
    private readonly filtre: () => string,
  ) {}

  reload(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.loading = true;
    this.page = Object.assign(new PageInfo(), { size: FRAIS_PAGE_SIZE, pageNumber: 0, totalPages: 1 });
    this.fetch();
  }

  more(): void {
    if (this.pending || this.page.pageNumber >= this.page.totalPages) return;
    this.fetch();
  }

  destroy(): void {
    this.pending?.unsubscribe();
  }

  private fetch(): void {
    const page = this.page;
    const subscription = this.load(page, FRAIS_SORT, this.filtre()).subscribe({
      next: (answer) => this.take(page, answer),
      error: (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
      complete: () => {
        if (this.pending === subscription) this.pending = undefined;
      },
    });
    if (!subscription.closed) this.pending = subscription;
  }

  private take(asked: PageInfo, answer: Page<NoteFraisRow>): void {
    if (asked !== this.page) return;
    const rows = answer.content ?? [];
    this.rows = this.page.totalPages === 1 ? [...rows] : [...this.rows, ...rows];
    // A new object, so that the block and its result line see the change.
    const next = Object.assign(new PageInfo(), this.page, {
      totalPages: answer.totalPages ?? 0,
      totalElements: answer.totalElements ?? 0,
    });
    if (next.pageNumber < next.totalPages) next.pageNumber += 1;
    this.page = next;
    this.loading = false;
  }
}
