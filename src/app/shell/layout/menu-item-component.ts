/*
 * Maps the url of a side-menu entry to an action: a modal, the sign-out question, the consent
 * choice or nothing. openUrl dispatches; the modal cases meet in openModal, which creates the
 * modal, listens for its dismissal and then presents it. Modals and the alert hand the focus back
 * once dismissed. The session is the shared state: a closing modal can replace its member, and
 * signOut empties it.
 */
import { Component, Input, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService } from '@core/auth';
import { BatchInterface } from '@core/push';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { LegalNoticeComponent } from '@shell/legal-notice';
import { NotificationCenterComponent } from '@shell/notifications';
import { FocusReturn } from '@shell/focus';

import { ConsentPreferences } from './consent-preferences';
import { MenuEntry, MenuLink } from './menu-link';
import { PROFILE_EDITOR } from './profile-editor';

/** One side-menu entry; a tap runs its action and the menu toggle closes the menu. */
@Component({
  selector: 'menu-item',
  templateUrl: './menu-item-component.html',
  styleUrl: './menu-item-component.scss',
  standalone: false,
})
export class MenuItemComponent {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly authentication = inject(AuthenticationService);
  private readonly batch = inject(BatchInterface);
  private readonly session = inject(SessionService);
  /**
   * Optional, so the entry can be created without a provider; the value is then null and
   * openProfil returns early.
   */
  private readonly profileEditor = inject(PROFILE_EDITOR, { optional: true });
  private readonly consent = inject(ConsentPreferences);
  private readonly focusReturn = inject(FocusReturn);

  @Input({ required: true }) link!: MenuEntry;

  async openUrl(url: string): Promise<void> {
    switch (url) {
      case MenuLink.Disconnection:
        return this.presentAlertConfirm();
      case MenuLink.LegalNotice:
      case MenuLink.CGU:
      case MenuLink.RGPD:
        // The url goes on as the link input, where it selects the title: 'cgu' makes the viewer
        // look up 'menu.cgu'.
        return this.openModal(LegalNoticeComponent, { link: url });
      case MenuLink.Profile:
        return this.openProfil();
      case MenuLink.Notifications:
        return this.openNotifications();
      case MenuLink.GererCookies:
        return this.consent.toggle();
      default:
        return;
    }
  }

  async openProfil(): Promise<void> {
    if (!this.profileEditor) return;
    await this.openModal(await this.profileEditor(), { menu: true });
  }

  openNotifications(): Promise<void> {
    return this.openModal(NotificationCenterComponent, {});
  }

  /**
   * A modal that closes with a member record makes it the session member. The hardware back button reaches these
   * modals through "closeModal", so they close themselves (and clean up) rather than being torn down by the kit.
   */
  async openModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({ component, componentProps, backdropDismiss: false });
    // Registered before present and not awaited, so openUrl resolves when the modal is shown
    // rather than when it is closed.
    void modal.onDidDismiss().then(({ data }) => {
      // Closing without data, or with an empty string, keeps the current member. The cast checks
      // nothing at run time, so a component opened here must close with a member record or with
      // nothing.
      if (data !== undefined && data !== null && data !== '') this.session.user = data as Elu;
      this.focusReturn.restore();
    });
    await modal.present();
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      cssClass: 'logout-alert',
      header: this.translate.instant('logout.title'),
      message: this.translate.instant('logout.text'),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.signOut() },
      ],
    });
    void alert.onDidDismiss().then(() => this.focusReturn.restore());
    await alert.present();
  }

  /**
   * Starts navigation, logout and push removal without waiting for them, so a slow or rejected
   * logout delays neither the others nor the clearing of the session.
   */
  private signOut(): void {
    void this.router.navigateByUrl('/login');
    void Promise.resolve(this.authentication.logout()).catch((error: unknown) => console.error(error));
    // Calling it inside then turns a synchronous throw into a rejection that reaches the catch. It
    // also defers the call until after the two session fields below are cleared.
    void Promise.resolve()
      .then(() => this.batch.removeUserBatch())
      .catch((error: unknown) => console.error(error));
    this.session.user = undefined;
    this.session.caisse = undefined;
  }
}
