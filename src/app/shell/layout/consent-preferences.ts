import { Injectable } from '@angular/core';
import { lazyPopovers } from '@core/overlays/overlay-controllers';
import { environment } from '@env/environment';

interface ConsentApi {
  ToggleInfoDisplay?: () => void;
}

/**
 * The cookie-consent preferences panel, for the side menu's "Gérer mes cookies" and the sign-in screen's information
 * button. The consent script of the start page owns it; a build that names no consent script (development, browser
 * tests) gets a small stand-in panel of the app's own, loaded on the first tap.
 */
@Injectable({ providedIn: 'root' })
export class ConsentPreferences {
  private readonly popovers = lazyPopovers();
  private standIn?: HTMLIonPopoverElement;

  async toggle(): Promise<void> {
    const api = (window as unknown as { OneTrust?: ConsentApi }).OneTrust;
    if (typeof api?.ToggleInfoDisplay === 'function') {
      api.ToggleInfoDisplay();
      return;
    }
    if (environment.CONSENT_SCRIPT_URL) {
      // The deployment's script did not load (network, blocker): its panel cannot show.
      console.warn('Script de consentement non chargé : préférences indisponibles');
      return;
    }
    await this.toggleStandIn();
  }

  private async toggleStandIn(): Promise<void> {
    if (this.standIn) {
      const open = this.standIn;
      this.standIn = undefined;
      await open.dismiss();
      return;
    }
    const { ConsentStandInPopover } = await import('../consent/consent-stand-in-module');
    const popover = await (
      await this.popovers()
    ).create({ component: ConsentStandInPopover, animated: false, backdropDismiss: false, cssClass: 'consent-stand-in' });
    this.standIn = popover;
    void popover.onDidDismiss().then(() => {
      if (this.standIn === popover) this.standIn = undefined;
    });
    await popover.present();
  }
}
