import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { themeColour } from './theme-colours';

/** A square badge: the module's label in bold white on its theme colour. */
@Component({
  selector: 'app-theme-badge',
  template: `<span class="theme-badge" [style.background-color]="colour">{{ moduleId | reference: 'modules' | async }}</span>`,
  styles: [
    `
      :host { display: inline-block; }
      .theme-badge {
        display: inline-block;
        min-height: 22px;
        padding: 3px 8px;
        font-size: 12px;
        font-weight: bold;
        color: #fff;
        background-color: #565656;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThemeBadge {
  @Input() moduleId: number | string = 1;

  get colour(): string {
    // Ids without a theme colour keep a dark fill so the white text stays readable.
    return themeColour(this.moduleId) ?? '#565656';
  }
}
