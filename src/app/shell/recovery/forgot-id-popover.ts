/*
 * Asks for a name, birth date and postal code, and hands the recovered identity to whoever opened
 * the popover. The form must be valid before a request is sent, and `sending` blocks a second one
 * while the first is under way. On either outcome the popover closes first, and then the matching
 * callback runs with the title read before the request. Two exported helpers convert the picked
 * day, one for the request and one for display.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService, RecoveredIdentity } from '@core/auth';
import { ValidationMessages } from '@shell/validators';
import { authValidationMessages } from '@shell/validators/auth-validation-messages';

/** An error handed to the opener: the code of the message it shows. */
export interface RecoveryFailure {
  error_description: string;
}

/** The birth date's calendar day at 00:00:00.000 UTC, in milliseconds, as decimal digits. */
export function birthdayAsUtcMillis(isoDay: string): string {
  // Built from the day's own parts, so the device's time zone cannot shift the date. Months count
  // from zero in `Date.UTC`, hence the minus one: "1970-01-02" becomes `Date.UTC(1970, 0, 2)` and
  // gives "86400000". Days before 1970 give a negative number.
  const [year, month, day] = isoDay.slice(0, 10).split('-').map(Number);
  return String(Date.UTC(year, month - 1, day));
}

/** "YYYY-MM-DD…" shown as "DD/MM/YYYY". */
export function isoDayToText(isoDay: string | null | undefined): string {
  // The form starts with an empty birthday, which must show as nothing rather than as stray
  // slashes.
  if (!isoDay) return '';
  const [year, month, day] = isoDay.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** Identifier recovery: name, birth date and postal code give back the member number. */
@Component({
  selector: 'forgot-id',
  templateUrl: './forgot-id-popover.html',
  styleUrl: './recovery-popover.scss',
  standalone: false,
})
export class ForgotIdPopover implements OnInit {
  @Input() onSuccess?: (answer: RecoveredIdentity, title: string) => void;
  @Input() onError?: (error: RecoveryFailure, title: string) => void;

  private readonly auth = inject(AuthenticationService);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly formBuilder = inject(FormBuilder);

  getIdForm!: FormGroup;
  /**
   * Must stay below `translate`, because field initialisers run in the order they are declared.
   */
  validationMessages: ValidationMessages = authValidationMessages(this.translate);
  /** Latest day the picker offers. */
  readonly maxBirthday = new Date().toISOString().slice(0, 10);
  sending = false;

  ngOnInit(): void {
    this.getIdForm = this.formBuilder.group({
      name: ['', [Validators.required, Validators.pattern("[a-zA-Z '-]*"), Validators.minLength(2)]],
      birthday: ['', Validators.required],
      zipCode: ['', [Validators.required, Validators.minLength(5), Validators.maxLength(5)]],
    });
  }

  get title(): string {
    return String(this.translate.instant('forgotID.title'));
  }

  get birthdayText(): string {
    return isoDayToText(this.getIdForm.value.birthday);
  }

  /** The picker's value, a day "YYYY-MM-DD" (possibly with a time). */
  pickBirthday(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    const control = this.getIdForm.controls['birthday'];
    // Cutting to ten characters drops any time part: "1980-03-05T00:00:00" is stored as
    // "1980-03-05". A cleared picker stores an empty string, which the required rule rejects.
    control.setValue(day ? day.slice(0, 10) : '');
    // Setting a value from code marks the control neither dirty nor touched, and `showErrors`
    // stays false until one of them is set.
    control.markAsDirty();
    control.markAsTouched();
  }

  showErrors(control: string, type: string): boolean {
    const c = this.getIdForm.controls[control];
    return !!c && c.hasError(type) && (c.dirty || c.touched);
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  getNumSoc(): void {
    if (this.getIdForm.invalid || this.sending) return;
    const { zipCode, birthday, name } = this.getIdForm.value as { zipCode: string; birthday: string; name: string };
    // Read once here, so both callbacks get the same text whatever happens to the translation in
    // the meantime.
    const title = this.title;
    this.sending = true;
    this.auth.getRecoverLogin(zipCode, birthdayAsUtcMillis(birthday), name).subscribe({
      next: async (answer) => {
        this.sending = false;
        // Awaited so that the opener reacts when this popover has been dismissed, not while it is
        // still on screen.
        await this.close();
        this.onSuccess?.(answer, title);
      },
      // Whatever the failure, the member sees that nothing matched.
      error: async () => {
        this.sending = false;
        await this.close();
        this.onError?.({ error_description: 'idNotFound' }, title);
      },
    });
  }
}
