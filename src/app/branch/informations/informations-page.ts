import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { EMPTY, Subscription, finalize, switchMap, timer } from 'rxjs';

import { ExternalAppService, PlatformService } from '@core/device';
import { PageInfo } from '@core/errors';
import { SessionService } from '@core/session';
import { ApplicationExterne, LienUtileService } from '@domain/contents';
import { afterAnswer, firstPage } from '../annuaire/shared/next-page';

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
export class InformationsPage implements OnInit, OnDestroy {
  private readonly lienUtileService = inject(LienUtileService);
  private readonly externalApp = inject(ExternalAppService);
  private readonly platform = inject(PlatformService);
  private readonly session = inject(SessionService);
  private readonly subscriptions = new Subscription();

  apps: ApplicationExterne[] = [];
  page: PageInfo = firstPage(10);
  loaded = false;
  scrollDisabled = false;
  readonly skeletons = [0, 1, 2, 3, 4];

  ngOnInit(): void {
    this.page = firstPage(informationsPageSize(this.platform.isIpad() || this.platform.isTablette()));
    this.loaded = false;
    this.loadPage();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** One page, shortly after it is asked for, while pages remain; the scroll's spinner stops with its answer. */
  loadPage(event?: InfiniteScrollCustomEvent): void {
    const entiteId = Number(this.session.user?.idEntite);
    this.subscriptions.add(
      timer(LOAD_DELAY)
        .pipe(
          switchMap(() =>
            this.page.pageNumber < this.page.totalPages
              ? this.lienUtileService.getResults(this.page, undefined, undefined, undefined, entiteId)
              : EMPTY,
          ),
          finalize(() => void event?.target.complete()),
        )
        .subscribe((result) => {
          if (this.page.totalPages === 1) this.apps = [];
          this.apps = [...this.apps, ...this.lienUtileService.mapExternalApp(result.data)];
          this.page = afterAnswer(result.page);
          this.loaded = true;
          if (event && this.page.pageNumber >= this.page.totalPages) this.scrollDisabled = true;
        }),
    );
  }

  open(app: ApplicationExterne): void {
    void this.externalApp.openExternalApp(app);
  }
}
