/*
 * Displays the session's member as contact and activity rows, with their current mandates and
 * social networks. `ngOnInit` reads the member and turns the fields into ready-made texts, so the
 * rows must be rebuilt whenever `user` changes. That happens after the editing modal closes with a
 * new member, which replaces both the session's copy and the page's. Social network links pass
 * through a filter before they are opened in the app.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExternalAppService, PlatformService } from '@core/device';
import { SessionService } from '@core/session';
import { PROFILE_EDITOR } from '@shell/layout';
import { ReferentialItem } from '@core/referential';
import { ReseauSocial } from '@domain/references';
import { Elu, EluReseauSocial } from '@domain/elu';
import { MandatInterne } from '@domain/mandates';
import { currentMandats, openableUrl, orDash, socialNetworkPicture } from '../shared';
import type { RecordRow } from '../shared';

/** The connected member's read-only profile. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile-page.html',
  styleUrl: './profile-page.scss',
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly externalApp = inject(ExternalAppService);
  private readonly platform = inject(PlatformService);
  /**
   * Optional, so the injection gives null instead of throwing when no editor is provided, and
   * `openProfil` then returns at once.
   */
  private readonly editor = inject(PROFILE_EDITOR, { optional: true });

  readonly SN_TYPE = ReseauSocial;
  readonly picture = socialNetworkPicture;
  /** The network's own name, for the row's spoken label. */
  readonly networkName = (reseau: number | null | undefined): string => (reseau == null ? '' : (ReseauSocial[reseau] ?? ''));

  user: Elu = this.session.user as Elu;
  validMandats: MandatInterne[] = [];
  isIos = false;
  contactRows: RecordRow[] = [];
  activityRows: RecordRow[] = [];

  ngOnInit(): void {
    // Read again at initialisation; a connected member is assumed, as the lines below use its
    // fields without a check.
    this.user = this.session.user as Elu;
    this.isIos = this.platform.isIos();
    this.validMandats = currentMandats(this.user.validMandats);
    this.buildRows();
  }

  async openProfil(): Promise<void> {
    if (!this.editor) return;
    // The modal's component is awaited first, as the controller needs it to create the modal.
    const component = await this.editor();
    const modal = await this.modalController.create({ component, componentProps: { user: this.user } });
    await modal.present();
    // Waits until the modal has fully closed. Data is present only if the modal handed a member
    // back; closing it without any leaves the session and the rows untouched.
    const { data } = await modal.onDidDismiss<Elu>();
    if (data) {
      this.session.user = data;
      this.user = data;
      this.buildRows();
    }
  }

  goBack(): void {
    this.router.navigate(['area']);
  }

  /** Only web addresses leave the app; a stored "ftp:" or "javascript:" text opens nothing. */
  openUrl(reseau: EluReseauSocial): void {
    const url = openableUrl(reseau.url);
    if (url) this.externalApp.openUrlInApp(url);
  }

  private buildRows(): void {
    const user = this.user;
    const adresse = user.adresse;
    // Phone and social security values stay raw, '' when missing, and name the pipe that formats
    // them at display; the others are already final texts with "-" for empty.
    this.contactRows = [
      { key: 'address', value: orDash(adresse?.address1) },
      { key: 'zipCode', value: orDash(adresse?.codePostale) },
      { key: 'city', value: orDash(adresse?.ville) },
      { key: 'phone', value: user.telDomicile ?? '', pipe: 'phone' },
      { key: 'cellphone', value: user.telMobile ?? '', pipe: 'phone' },
      { key: 'emailSocietaire', value: orDash(user.emailPro) },
      { key: 'emailElu', value: orDash(user.emailPerso) },
      { key: 'secu', value: user.numSecuriteSociale ?? '', pipe: 'socialSecurity' },
      { key: 'study', value: orDash(user.niveauEtudes?.libelle) },
    ];
    this.activityRows = [
      { key: 'profession', value: orDash(user.profession) },
      { key: 'domain', value: orDash(user.secteurActivite?.libelle) },
      { key: 'salaries', value: orDash(user.nbSalarie?.libelle) },
      { key: 'status', value: orDash((user.statutJuridique as ReferentialItem | undefined)?.libelle) },
    ];
  }
}
