import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthenticationService } from '@core/auth/authentication-service';
import { Numpad } from '@core/auth/numpad';
import { RecoveredIdentity } from '@core/auth/recovery';
import { DeviceAppVersion } from '@core/device/native/device-app-version';
import { PlatformService } from '@core/device/platform-service';
import { catchBusinessError } from '@core/errors/catch-business-error';
import { ErrorDialogService } from '@core/popups/error-dialog-service';
import { PopupService } from '@core/popups/popup-service';
import { lazyPopovers } from '@core/overlays/overlay-controllers';
import { APP_LANGUAGE } from '@core/core-module/core-module';
import { SplitTranslationLoader } from '@core/core-module/split-translation-loader';
import { BatchInterface } from '@core/push/batch-interface';
import { EventBus } from '@core/session/event-bus';
import { whenIdle } from '@core/start/after-first-screen';
import { environment } from '@env/environment';
import { ConsentPreferences } from '@shell/layout/consent-preferences';
import { ReferentialConnectableService } from '@shell/json-referential/referential-connectable-service';
import type { ForgotPasswordResult } from '@shell/recovery/forgot-password-popover';
import type { RecoveryFailure } from '@shell/recovery/forgot-id-popover';
import { ValidationMessages } from '@shell/validators/validation-message';
import { authValidationMessages } from '@shell/validators/auth-validation-messages';

import { CODE_LENGTH, createLoginForm } from './login-form';
import { SIGNED_IN_CODE } from './signed-in-code';

/** Delay between the keypad panel and its keys, both ways. */
const PAD_DELAY_MS = 300;
const MEMBER_NUMBER = /^[0-9]{8}$/;
const PRODUCTION_BUILDS = ['prod', 'pprod'];
/** The grant answered without an access token: the typed code stays, as after no attempt. */
const NO_TOKEN = 'noToken';

/**
 * The sign-in screen: an identifier and a six-key code typed on a keypad whose order the service shuffles. The
 * screen never sees the digits: it keeps the positions of the tapped keys, which the service resolves.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  @ViewChild('codeField', { read: ElementRef }) private codeField?: ElementRef<HTMLElement>;
  private refocusing = false;
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly formBuilder = inject(FormBuilder);
  // The popover's code loads with the first recovery popover.
  private readonly popovers = lazyPopovers();
  private readonly popupService = inject(PopupService);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly eventBus = inject(EventBus);
  private readonly referentialConnectable = inject(ReferentialConnectableService);
  private readonly batch = inject(BatchInterface, { optional: true });
  private readonly platform = inject(PlatformService);
  private readonly appVersion = inject(DeviceAppVersion);
  private readonly injector = inject(Injector);
  private readonly consent = inject(ConsentPreferences);
  private readonly zone = inject(NgZone);
  private readonly signedInCode = inject(SIGNED_IN_CODE);
  /** The signed-in code is on its way (asked once, when the keypad first opens). */
  private signedInCodeAsked = false;
  private readonly cachePadSubscription: Subscription;
  /** The pending 300 ms step of the last opening or hiding: the later action wins. */
  private padTimer?: ReturnType<typeof setTimeout>;

  authForm!: FormGroup;
  numPad?: Numpad;
  /** The keypad panel is open. */
  afficheCodeSecret = false;
  /** The keys inside the panel are shown: follows the panel 300 ms later on opening, at once on hiding. */
  afficheCodeSecretRetard = false;
  /** A key was tapped since the keypad was last hidden (shows the backspace icon). */
  hasValue = false;
  showVersion = true;
  version = environment.VERSION_APP;
  readonly validationMessages: ValidationMessages = authValidationMessages(inject(TranslateService));
  /** The icons' picture files, copied from the icon set at build time. */
  readonly icons = {
    info: 'url(assets/icon/sign-in/information-circle-outline.svg)',
    backspace: 'url(assets/icon/sign-in/backspace-outline.svg)',
  };
  readonly background: string;

  constructor() {
    this.background = this.platform.isAndroid() ? 'assets/imgs/bg.jpg' : 'assets/imgs/bg_ios.jpg';
    // A technical error anywhere hides the keypad.
    this.cachePadSubscription = this.eventBus.subscribe('cachePad', () => this.cacherPad());
  }

  ngOnInit(): void {
    this.authForm = createLoginForm(this.formBuilder);
    // The storage answers late: what the member has typed meanwhile stays.
    this.auth.getActiveIdentifier().subscribe((identifier) => {
      const username = this.authForm.controls['username'];
      if (identifier && !username.dirty) username.setValue(identifier);
      if (identifier && !this.authForm.controls['rememberMe'].dirty) this.authForm.patchValue({ rememberMe: true });
    });
    if (this.platform.isNativeShell()) {
      this.appVersion.getVersionNumber().then(
        (version) => (this.version = version),
        () => undefined,
      );
    }
  }

  ngOnDestroy(): void {
    this.cachePadSubscription.unsubscribe();
    clearTimeout(this.padTimer);
  }

  /** The system keyboard is about to hide (native shell). */
  @HostListener('window:keyboardWillHide')
  onKeyboardWillHide(): void {
    this.displayFooter();
  }

  get password(): string {
    return this.authForm.controls['password'].value ?? '';
  }

  /** The keypad's keys, positions 0 to 4 then 5 to 9. */
  get padRows(): { position: number; digit: string }[][] {
    const keys = (this.numPad?.numpad ?? []).map((digit, position) => ({ position, digit }));
    return [keys.slice(0, 5), keys.slice(5, 10)];
  }

  showErrors(type: string): boolean {
    const control = this.authForm.controls['username'];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  /** Focus on the code field: a new keypad, and the positions typed so far are dropped. */
  loadPad(): void {
    if (this.refocusing) {
      this.refocusing = false;
      return;
    }
    this.loadNumpad();
  }

  loadNumpad(): void {
    this.auth.getClavier(10).subscribe({
      next: (pad) => {
        this.setPassword('');
        this.afficheCodeSecret = true;
        this.schedulePad(() => (this.afficheCodeSecretRetard = this.afficheCodeSecret));
        this.numPad = pad;
        if (!PRODUCTION_BUILDS.includes(environment.BUILD_ENV)) this.fillTestCode();
        this.prepareSignedInCode();
      },
      error: (error: unknown) => {
        this.cacherPad();
        catchBusinessError((business) => this.popupService.openBusiness(business))(error);
      },
    });
  }

  addNumpadValue(position: number): void {
    this.hasValue = true;
    if (this.authForm.controls['password'].invalid) this.setPassword(this.password + String(position));
  }

  removePassword(): void {
    this.setPassword(this.password.slice(0, -1));
    if (!this.password) {
      this.hasValue = false;
      this.focusCodeField();
    }
  }

  cacherPad(): void {
    this.afficheCodeSecretRetard = false;
    this.setPassword('');
    this.hasValue = false;
    this.schedulePad(() => (this.afficheCodeSecret = false));
  }

  /** Focus on the identifier: the system keyboard comes up, the keypad and the footer go. */
  cacherPadAndVersion(): void {
    this.cacherPad();
    this.showVersion = false;
  }

  displayFooter(): void {
    this.showVersion = true;
  }

  displayCookies(): void {
    void this.consent.toggle();
  }

  authenticate(): void {
    if (this.authForm.invalid || !this.numPad) return;
    const { username, password, rememberMe } = this.authForm.value as {
      username: string;
      password: string;
      rememberMe: boolean;
    };
    // The token, the lists and the member's read answer one after the other: none of them changes the screen, so
    // they run outside change detection and the screen refreshes once, with their outcome. The outcome runs guarded,
    // so what the screen does not show itself still reaches the app's error handler.
    this.zone.runOutsideAngular(() =>
      this.auth.authenticate(username, password, this.numPad!.idNumpad, !!rememberMe).subscribe({
        next: (member) =>
          this.zone.runGuarded(() => {
            void this.signedInCode.forMember(member).catch(() => undefined);
            this.referentialConnectable.loadDatas();
            if (environment.BATCH_NOTIFICATION && this.batch) void this.batch.setUserBatch();
            void this.router.navigateByUrl('/');
            this.cacherPad();
          }),
        error: (error: unknown) =>
          this.zone.runGuarded(() => {
            // A keypad is good for one attempt: whatever failed after the grant, the next try needs a new one.
            if (error !== NO_TOKEN) this.cacherPad();
            catchBusinessError((business) => void this.popupService.openBusiness(business))(error);
          }),
      }),
    );
  }

  /** The recovery popovers' texts are in the part fetched after this screen; a failed fetch leaves their keys. */
  private allTexts(): Promise<void> {
    return this.injector
      .get(SplitTranslationLoader)
      .complete(APP_LANGUAGE)
      .catch((error: unknown) => console.error(error));
  }

  async openForgotId(): Promise<void> {
    this.cacherPad();
    const [{ ForgotIdPopover }, popovers] = await Promise.all([
      import('@shell/recovery'),
      this.popovers(),
      this.allTexts(),
    ]);
    const popover = await popovers.create({
      component: ForgotIdPopover,
      componentProps: {
        onSuccess: (answer: RecoveredIdentity, title: string) => this.onIdRestorationSuccess(answer, title),
        onError: (error: RecoveryFailure, title: string) => this.onIdRestorationError(error, title),
      },
      ...this.recoveryOptions(),
    });
    await popover.present();
  }

  async openForgotPassword(): Promise<void> {
    this.cacherPad();
    const [{ ForgotPasswordPopover }, popovers] = await Promise.all([
      import('@shell/recovery'),
      this.popovers(),
      this.allTexts(),
    ]);
    const popover = await popovers.create({
      component: ForgotPasswordPopover,
      componentProps: { username: this.authForm.value.username },
      ...this.recoveryOptions(),
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ForgotPasswordResult>();
    if (data?.username && MEMBER_NUMBER.test(data.username)) this.authForm.patchValue({ username: data.username });
  }

  onIdRestorationSuccess(answer: RecoveredIdentity, title: string): void {
    this.cacherPad();
    void this.errorDialog.handleException({ error_description: 'idFound' }, title);
    if (answer?.idGRC) this.authForm.patchValue({ username: answer.idGRC });
  }

  onIdRestorationError(error: RecoveryFailure, title: string): void {
    this.cacherPad();
    void this.errorDialog.handleException(error, title);
  }

  private recoveryOptions() {
    return {
      cssClass: 'custom-popover',
      animated: false,
      backdropDismiss: false,
      injector: this.injector,
      htmlAttributes: { role: 'dialog' },
    };
  }

  /**
   * A hiding followed within 300 ms by an opening (the identifier left for the code field) must not close the
   * keypad that has just opened, so each step replaces the one still pending.
   */
  private schedulePad(step: () => void): void {
    clearTimeout(this.padTimer);
    this.padTimer = setTimeout(step, PAD_DELAY_MS);
  }

  /**
   * The backspace key goes away with the last digit: the focus moves to the code field rather than dropping to the
   * page, and that focus keeps the keypad the member is typing on.
   */
  private focusCodeField(): void {
    const input = this.codeField?.nativeElement.querySelector('input');
    if (!input) return;
    this.refocusing = true;
    input.focus();
    // No focus event came (the field held it already): the next one is the member's own.
    if (document.activeElement !== input) this.refocusing = false;
    setTimeout(() => (this.refocusing = false));
  }

  /**
   * The member is typing the code: the shell and the home page the sign-in leads to are fetched and evaluated at
   * the next idle moment, so that the tap has only their building left. Nothing of it is built here; a failed
   * fetch is the route's to report when it loads.
   */
  private prepareSignedInCode(): void {
    if (this.signedInCodeAsked) return;
    this.signedInCodeAsked = true;
    this.zone.runOutsideAngular(() => whenIdle(() => void this.signedInCode.shell().catch(() => undefined)));
  }

  private setPassword(value: string): void {
    this.authForm.controls['password'].setValue(value);
  }

  /** Non-production builds: the test code typed as the positions of its digits on this keypad. */
  private fillTestCode(): void {
    const digits = environment.LOGIN_TEST_CODE ?? [];
    if (digits.length !== CODE_LENGTH || !this.numPad) return;
    const positions = digits.map((digit) => this.numPad!.numpad.indexOf(String(digit)));
    if (positions.some((position) => position < 0)) return;
    this.setPassword(positions.join(''));
    // The backspace shows, so that the filled code can be erased and a wrong one tried.
    this.hasValue = true;
  }
}
