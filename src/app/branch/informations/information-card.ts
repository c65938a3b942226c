import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ApplicationExterne } from '@domain/contents';

/** Link code of the customer app, which has a logo of its own. */
export const VERDALIS_CODE_LIEN = 'Brivanta';

/** The picture of a tile without a stored icon. */
export function fallbackIcon(app: Pick<ApplicationExterne, 'urlCode'>): string {
  return app.urlCode === VERDALIS_CODE_LIEN ? './assets/imgs/Logo_BRIVANTA.svg' : './assets/imgs/defaultApp.jpg';
}

/** One useful link: picture, name, favourite star or modification date, description. */
@Component({
  selector: 'app-information-card',
  templateUrl: './information-card.html',
  styleUrl: './information-card.scss',
  standalone: false,
})
export class InformationCard {
  @Input() app?: ApplicationExterne;
  @Output() readonly openApp = new EventEmitter<ApplicationExterne>();

  readonly fallbackIcon = fallbackIcon;

  open(): void {
    if (this.app) this.openApp.emit(this.app);
  }
}
