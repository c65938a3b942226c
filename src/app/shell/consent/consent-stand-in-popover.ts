import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The consent categories a consent script lets the member choose; the first is always on. */
export const CONSENT_CATEGORIES = ['necessary', 'audience', 'personalisation'] as const;
export type ConsentCategory = (typeof CONSENT_CATEGORIES)[number];

/** This run's choices: the stand-in keeps nothing on the device. */
const choices: Record<ConsentCategory, boolean> = { necessary: true, audience: false, personalisation: false };

/**
 * Stand-in for the consent script's preferences panel in builds that name no consent script: it says what the real
 * panel would show and offers its choices, which last for the run; the app is told of a change as the script tells
 * it, through `OptanonWrapper`.
 */
@Component({
  selector: 'app-consent-stand-in',
  templateUrl: './consent-stand-in-popover.html',
  styleUrl: './consent-stand-in-popover.scss',
  standalone: false,
})
export class ConsentStandInPopover {
  private readonly popoverController = inject(PopoverController);

  readonly categories = CONSENT_CATEGORIES;
  readonly chosen: Record<ConsentCategory, boolean> = { ...choices };

  constructor() {
    addIcons({ close });
  }

  set(category: ConsentCategory, on: boolean): void {
    if (category !== 'necessary') this.chosen[category] = on;
  }

  all(on: boolean): Promise<boolean> {
    for (const category of CONSENT_CATEGORIES) this.set(category, on);
    return this.save();
  }

  save(): Promise<boolean> {
    Object.assign(choices, this.chosen);
    window.OptanonWrapper?.();
    return this.popoverController.dismiss();
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }
}
