/*
 * Shows the member from the session and sends a tapped tile to its route. The member is read once
 * on init and again on each "ficheUserValidate" event, until the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { EventBus, SessionService } from '@core/session';
import { Elu } from '@domain/elu';

import { HOME_CODE } from './item-list-component';
import { FeatureTile } from './tile-rules';

/** The home page: member header, key numbers of the member's local branch, service tiles. */
@Component({
  selector: 'app-area',
  templateUrl: './area-page.html',
  styleUrl: './area-page.scss',
  standalone: false,
})
export class AreaPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly eventBus = inject(EventBus);
  private subscription?: Subscription;

  readonly DEFAULT_CODE = HOME_CODE;
  code = this.DEFAULT_CODE;
  user?: Elu;
  keyNumbersTitle = '';

  /**
   * The handler takes the member from the session, not from the event, so a publisher has to
   * update the session first.
   */
  constructor() {
    // After the record validation the session member changes; the header must follow.
    this.subscription = this.eventBus.subscribe('ficheUserValidate', () => (this.user = this.session.user ?? undefined));
  }

  ngOnInit(): void {
    this.user = this.session.user ?? undefined;
    this.keyNumbersTitle = this.translate.instant('area.keyNumbers.title');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * The session code is set before navigating, so the next screen can already read it. A tile
   * without routeMobile still sets the code but opens nothing.
   */
  goToItem(tile: FeatureTile): void {
    this.session.code = HOME_CODE;
    if (tile.routeMobile) void this.router.navigate([tile.routeMobile], { queryParams: { code: HOME_CODE } });
  }
}
