import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus, MenuService, SessionService } from '@core/session';
import { LocalReferentialKey, ReferentialConnectableService } from '@shell/json-referential';

import { FeatureTile, ServiceTile, Tile, featureTiles, serviceTiles } from './tile-rules';

export const ICON_SPRITE = 'assets/imgs/menu/menu-tavrino.svg';
export const HOME_CODE = 'caisse';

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
  private readonly subscriptions = new Subscription();

  @Input() code = HOME_CODE;
  @Output() readonly itemAction = new EventEmitter<Tile>();

  items: Tile[] = [];
  readonly sprite = ICON_SPRITE;

  ngOnInit(): void {
    // The page header's back step announces itself here; the tiles keep what they show.
    this.subscriptions.add(this.eventBus.subscribe('loadService', () => undefined));
    if (this.code === HOME_CODE) this.loadMenu();
    else this.loadServices();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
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

  open(item: Tile): void {
    this.itemAction.emit(item);
  }
}
