/*
 * Leads a member through password recovery, with `slide` marking the step reached. The first
 * request sends the postal code and member number and stores the contact channels in `modesEnvoi`;
 * the second sends the password through the channel picked, and its confirmation text is made from
 * those stored channels. The steps must therefore run in this order. A step advances when its
 * request succeeds, and `sending`, shared by both, blocks a second request while one is running.
 * Closing hands the member number typed back to the opener.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService, ModeEnvoi, ModesEnvoi } from '@core/auth';
import { BusinessError, TechnicalError } from '@core/errors';
import { ErrorDialogService, PopupService } from '@core/popups';

const MEMBER_NUMBER = /^[0-9]{8}$/;

/** Closing result: the member number typed, for the sign-in form. */
export interface ForgotPasswordResult {
  username: string;
}

/** Password recovery in three steps: member number and postal code, channel, confirmation. */
@Component({
  selector: 'forgot-password',
  templateUrl: './forgot-password-popover.html',
  styleUrl: './recovery-popover.scss',
  standalone: false,
})
export class ForgotPasswordPopover implements OnInit {
  /** The sign-in identifier; fills the member number when it is one. */
  @Input() username?: string;

  private readonly auth = inject(AuthenticationService);
  private readonly popoverController = inject(PopoverController);
  private readonly popupService = inject(PopupService);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly translate = inject(TranslateService);
  private readonly formBuilder = inject(FormBuilder);

  getMdpForm!: FormGroup;
  modesEnvoiForm!: FormGroup;
  modesEnvoi?: ModesEnvoi;
  messageEnvoi = '';
  /** 0, 1 or 2: the slides move forward only, through the buttons. */
  slide = 0;
  sending = false;

  ngOnInit(): void {
    // An identifier of exactly eight digits, such as "12345678", is filled in; anything else, such
    // as an e-mail address, leaves the field empty.
    const start = this.username && this.username.length === 8 && MEMBER_NUMBER.test(this.username) ? this.username : '';
    this.getMdpForm = this.formBuilder.group({
      username: [start, [Validators.required, Validators.minLength(8), Validators.maxLength(8)]],
      zipCode: [
        '',
        [Validators.required, Validators.minLength(5), Validators.maxLength(5), Validators.pattern('[0-9]{5}')],
      ],
    });
    // Kept as a form of its own, so that the missing channel does not make the first step invalid.
    this.modesEnvoiForm = this.formBuilder.group({ mode: ['', Validators.required] });
  }

  /** Looks up the contact channels on file. */
  onGoTo2(): void {
    if (this.getMdpForm.invalid || this.sending) return;
    const { zipCode, username } = this.getMdpForm.value as { zipCode: string; username: string };
    this.sending = true;
    this.auth.getRecoverPassword(zipCode, username).subscribe({
      next: (answer) => {
        this.sending = false;
        // An empty answer becomes an object without channels, so later reads give undefined
        // instead of failing on null.
        this.modesEnvoi = answer ?? {};
        this.slide = 1;
      },
      error: (error: unknown) => {
        this.sending = false;
        // The slide is left alone, so the member stays on the first step and can correct the
        // entries.
        void this.popupService.openBusiness(this.asRecord(error));
      },
    });
  }

  /** Sends the new password through the chosen channel. */
  onGoTo3(): void {
    if (this.modesEnvoiForm.invalid || this.sending) return;
    const mode = this.modesEnvoiForm.value.mode as ModeEnvoi;
    // Prepared before the request, from the channels stored by the first step; the slide moves on
    // once the sending succeeds.
    this.messageEnvoi = this.confirmation(mode);
    this.sending = true;
    this.auth.getRecoverPasswordSend(mode, this.getMdpForm.value.username).subscribe({
      next: () => {
        this.sending = false;
        this.slide = 2;
      },
      error: (error: unknown) => {
        this.sending = false;
        // The caught value is untyped and may be null or lack a status, hence the guarded read.
        if ((error as { status?: number } | null)?.status === 400) {
          void this.errorDialog.handleException({ error_description: 'technicalErrorRmp' });
        }
      },
    });
  }

  close(): Promise<boolean> {
    // Works from any step and does not check validity, so a partly typed number is returned as it
    // stands; null becomes empty text.
    const result: ForgotPasswordResult = { username: this.getMdpForm.value.username ?? '' };
    return this.popoverController.dismiss(result);
  }

  /**
   * Joins the channel's sentence, the contact detail and a full stop. No space is added between
   * the first two, so any gap has to come from the translated text. A missing detail becomes empty
   * text instead of "undefined".
   */
  private confirmation(mode: ModeEnvoi): string {
    const t = (key: string) => String(this.translate.instant(key));
    switch (mode) {
      case 'S':
        return `${t('forgotPassword.confirmSendMessageSMS')}${this.modesEnvoi?.phoneNumber ?? ''}.`;
      case 'E':
        return `${t('forgotPassword.confirmSendMessageEmail')}${this.modesEnvoi?.email ?? ''}.`;
      // Any mode other than `S` and `E` is worded as a postal sending.
      default:
        return `${t('forgotPassword.confirmSendMessagePostal')}${this.modesEnvoi?.address ?? ''}.`;
    }
  }

  /** The popup shows error records; anything else becomes the generic technical one. */
  private asRecord(error: unknown): BusinessError | TechnicalError {
    if (error instanceof BusinessError || error instanceof TechnicalError) return error;
    // An HTTP failure keeps its status, for example 503; any other thrown value is recorded with
    // 0.
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    return new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', status);
  }
}
