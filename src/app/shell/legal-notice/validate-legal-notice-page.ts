/*
 * Holds a member on the legal notices flagged for acceptance until they are accepted or the member
 * signs out. On init the fetched list is narrowed to the flagged notices and kept in
 * mentionLegales, from which acceptanceRecord later builds the patch, so the list has to stay
 * filled until that patch is made. The tick and the sending flag gate validate(), which patches
 * the member, re-reads it through the session and then goes to 'area'.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@core/analytics';
import { AuthenticationService } from '@core/auth';
import { PlatformService } from '@core/device';
import { ErrorDialogService, MessagePopoverComponent, POPUP_OVERLAY_OPTIONS } from '@core/popups';
import { AnalyticsPage } from '@core/referential';
import { SessionService } from '@core/session';
import { MentionLegale, MentionLegaleService } from '@domain/contents';
import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';
import { escapeHtml } from '@shell/ui/markdown-renderer';

/** A notice to accept. */
export interface NoticeToAccept {
  notice: MentionLegale;
}

/** The notices whose acceptance flag is set on the member, in the reverse of the service's order. */
export function pendingNotices(notices: MentionLegale[], member: Elu | null | undefined): MentionLegale[] {
  // Without a member there are no flags, so nothing is pending.
  const flags = (member ?? {}) as unknown as Record<string, unknown>;
  const pending: MentionLegale[] = [];
  for (const notice of notices ?? []) {
    // The flag must be exactly true, and a notice without a code is skipped. With codes A, B, C
    // and canValidateA and canValidateC set, unshift puts A in first and then C before it, giving
    // [C, A].
    if (notice.code && flags[`canValidate${notice.code}`] === true) pending.unshift(notice);
  }
  return pending;
}

/** A member with new versions of the legal notices reads and accepts them before going on, or signs out. */
@Component({
  selector: 'app-validate-legal-notice',
  templateUrl: './validate-legal-notice-page.html',
  styleUrl: './validate-legal-notice-page.scss',
  standalone: false,
})
export class ValidateLegalNoticePage implements OnInit {
  private readonly notices = inject(MentionLegaleService);
  private readonly eluService = inject(EluService);
  private readonly session = inject(SessionService);
  private readonly authentication = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly popoverController = inject(PopoverController);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  mentionLegales: NoticeToAccept[] = [];
  checked = false;
  title = '';
  accept = '';
  sending = false;
  /** The notices could not be loaded: a message and a way back instead of an empty acceptance. */
  loadFailed = false;
  readonly isIosX = this.platform.isIosX();

  ngOnInit(): void {
    this.notices.getList().subscribe({
      next: (list) => {
        // The member is read when the list answers, not when the page starts.
        this.mentionLegales = pendingNotices(list, this.session.user).map((notice) => ({ notice }));
      },
      error: () => (this.loadFailed = true),
    });
    const user = this.session.user;
    this.title = this.translate.instant('mentionLegal.title');
    // The names go into markup: escaped first, so only the text's own bold shows.
    this.accept = this.translate.instant('mentionLegal.accept', {
      nom: escapeHtml(user?.nom ?? ''),
      prenom: escapeHtml(user?.prenom ?? ''),
    });
    this.analytics.trackStatePage(AnalyticsPage.validationMentionsLegales);
  }

  toggle(): void {
    this.checked = !this.checked;
  }

  async validate(): Promise<void> {
    // Without the tick nothing is sent: the popover explains why, and sending stays false so that
    // validate() can be called again.
    if (!this.checked) {
      const popover = await this.popoverController.create({
        ...POPUP_OVERLAY_OPTIONS,
        component: MessagePopoverComponent,
        componentProps: {
          popupType: 'acceptCGU',
          popoverTitle: this.translate.instant('mentionLegal.confirmation.title'),
          popoverText: this.translate.instant('mentionLegal.confirmation.text'),
          closeLabel: this.translate.instant('buttons.ok'),
        },
      });
      await popover.present();
      return;
    }
    // No await separates this test from the assignment below, so a second tap cannot slip in
    // between and send a second patch.
    if (this.sending) return;
    this.sending = true;
    this.eluService.patchElu(this.acceptanceRecord()).subscribe({
      next: () => {
        // The member is read again before leaving, so navigation waits until refreshElu has
        // emitted.
        this.session.refreshElu().subscribe({
          next: () => {
            this.sending = false;
            void this.router.navigateByUrl('area');
            this.mentionLegales = [];
          },
          error: (error: unknown) => {
            this.sending = false;
            // The patch has already succeeded here. The rethrown error is not shown by this page;
            // RxJS reports it as unhandled.
            throw error;
          },
        });
      },
      error: (error: unknown) => {
        // Released so that the member can try again; the tick and the notices are kept.
        this.sending = false;
        void this.errorDialog.handleException(error as never);
      },
    });
  }

  /** A fresh record with the member's idGRC and, per notice shown, its version id as text. */
  acceptanceRecord(): Elu {
    const record = new Elu();
    record.idGRC = this.session.user?.idGRC;
    const versions = record as unknown as Record<string, unknown>;
    // A notice with code A and id 12 becomes versionA = '12'.
    for (const { notice } of this.mentionLegales) versions[`version${notice.code}`] = String(notice.id);
    return record;
  }

  /**
   * Leaves without sending a patch.
   */
  goBack(): void {
    void this.router.navigateByUrl('area');
  }

  /**
   * Logout is called before the session fields are cleared, so its synchronous part still finds
   * the member there. Neither it nor the navigation is awaited.
   */
  close(): void {
    void this.authentication.logout();
    void this.router.navigateByUrl('login');
    this.mentionLegales = [];
    this.session.user = undefined;
    this.session.caisse = undefined;
  }
}
