import { Component, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus, MenuService, SessionService } from '@core/session';
import { afterNextPaint } from '@core/start/next-paint';
import { LocalReferentialKey, ReferentialConnectableService } from '@shell/json-referential';

import { FeatureTile, ServiceTile, Tile, featureTiles, serviceTiles } from './tile-rules';

export const ICON_SPRITE = 'assets/imgs/menu/menu-tavrino.svg';
export const HOME_CODE = 'caisse';
/** How long a tapped tile keeps its pressed look at most. */
export const PRESSED_MS = 1000;

/** A group of service tiles: the home features for "caisse", catalogue entries for any other group. */
@Component({
  selector: 'item-list',
  templateUrl: './item-list-component.html',
  styleUrl: './item-list-component.scss',
  standalone: false,
})
export class ItemListComponent implements OnInit, OnDestroy {
  private readonly menuService = inject(MenuService);
  private readonly session = inject(SessionService);
  private readonly referential = inject(ReferentialConnectableService);
  private readonly eventBus = inject(EventBus);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();

  @Input() code = HOME_CODE;
  @Output() readonly itemAction = new EventEmitter<Tile>();

  items: Tile[] = [];
  readonly sprite = ICON_SPRITE;
  /** The tile just tapped: it looks pressed until the next screen has had time to open. */
  pressed?: Tile;
  private pressTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // The page header's back step announces itself here; the tiles keep what they show.
    this.subscriptions.add(this.eventBus.subscribe('loadService', () => undefined));
    if (this.code === HOME_CODE) this.loadMenu();
    else this.loadServices();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.pressTimer);
  }

  loadMenu(): void {
    this.subscriptions.add(
      this.menuService.getMenus().subscribe((features) => {
        this.items = featureTiles(features as FeatureTile[], this.session.caisse, this.session.user?.beedeez);
      }),
    );
  }

  loadServices(): void {
    this.subscriptions.add(
      this.referential.getReferenceCache(LocalReferentialKey.services).subscribe((catalogue) => {
        const services = ((catalogue as { services?: ServiceTile[] } | null)?.services ?? []) as ServiceTile[];
        this.items = serviceTiles(services, this.code, this.session.caisse);
      }),
    );
  }

  /**
   * The pressed look is drawn first, then the host screen acts on the tile: the next screen's work would otherwise
   * hold the frame that shows the tap.
   */
  open(item: Tile): void {
    clearTimeout(this.pressTimer);
    this.pressed = item;
    // The waits need no page refresh of their own: only the host's action does.
    this.zone.runOutsideAngular(() => {
      this.pressTimer = setTimeout(() => this.zone.run(() => (this.pressed = undefined)), PRESSED_MS);
      afterNextPaint(() => this.zone.run(() => this.itemAction.emit(item)));
    });
  }
}
