import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { map } from 'rxjs';

import { ExternalAppService, PlatformService } from '@core/device';
import { PageInfo } from '@core/api/page-info';
import { PagedList } from '@core/referential';
import { SessionService } from '@core/session';
import { ApplicationExterne, LienUtileService } from '@domain/contents';

/** Delay between asking for a page and sending the request. */
export const LOAD_DELAY = 500;

/** Page size of the useful links on a tablet and on a phone. */
export function informationsPageSize(tablet: boolean): number {
  return tablet ? 20 : 10;
}

/** The useful links and outside apps of the member's regional entity. */
@Component({
  selector: 'app-informations',
  templateUrl: './informations-page.html',
  styleUrl: './informations-page.scss',
  standalone: false,
})
export class InformationsPage implements OnInit {
  private readonly lienUtileService = inject(LienUtileService);
  private readonly externalApp = inject(ExternalAppService);
  private readonly platform = inject(PlatformService);
  private readonly session = inject(SessionService);
  private readonly errors = inject(ErrorHandler);

  readonly list = new PagedList<ApplicationExterne>({
    size: 10,
    delay: LOAD_DELAY,
    fetch: (page) =>
      this.lienUtileService
        .getResults(page, undefined, undefined, undefined, Number(this.session.user?.idEntite))
        .pipe(
          map((result) => ({
            rows: this.lienUtileService.mapExternalApp(result.data),
            totalElements: result.page.totalElements,
            totalPages: result.page.totalPages,
          })),
        ),
    onError: (error) => this.errors.handleError(error),
    destroyRef: inject(DestroyRef),
  });
  readonly skeletons = [0, 1, 2, 3, 4];

  get apps(): ApplicationExterne[] {
    return this.list.rows;
  }

  get page(): PageInfo {
    return this.list.page;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  get scrollDisabled(): boolean {
    return this.list.scrollOff;
  }

  ngOnInit(): void {
    this.list.reload(informationsPageSize(this.platform.isIpad() || this.platform.isTablette()));
  }

  /** The next page, for the infinite scroll; its spinner stops with the answer. */
  loadPage(event?: InfiniteScrollCustomEvent): void {
    this.list.more(event && (() => void event.target.complete()));
  }

  open(app: ApplicationExterne): void {
    void this.externalApp.openExternalApp(app);
  }
}
