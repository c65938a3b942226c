/*
 * Opens the dialer or a mail draft through the native wrappers. Their failures are caught and
 * logged, so a caller that awaits either method cannot tell whether anything opened.
 */
import { Injectable, inject } from '@angular/core';
import { EmailComposer } from './native/email-composer';
import { PhoneDialer } from './native/phone-dialer';
import { PlatformService } from './platform-service';

/** Phone calls and e-mails to a member. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly platform = inject(PlatformService);
  private readonly dialer = inject(PhoneDialer);
  private readonly composer = inject(EmailComposer);

  async callPhoneNumber(phoneNumber: string): Promise<void> {
    // Only calls are limited to the native shell; `sendMail` has no such check and relies on
    // `isAvailable` instead.
    if (!this.platform.isNativeShell()) {
      console.log("oops!! cette fonctionalité n'est pas dispo en mode browser.");
      return;
    }
    try {
      await this.dialer.call(phoneNumber);
      console.log('Launched dialer!');
    } catch (error) {
      console.log('Error launching dialer', error);
    }
  }

  async sendMail(to: string, cc?: string, bcc?: string, subject?: string, body?: string): Promise<void> {
    let available: boolean;
    try {
      // A rejection here is taken as having no mail account and is logged, whereas a plain false
      // ends without a message.
      available = await this.composer.isAvailable();
    } catch {
      console.log('User does not appear to have device e-mail account');
      return;
    }
    if (!available) return;
    try {
      await this.composer.open({ app: 'mailto', to, cc, bcc, subject, body });
    } catch (error) {
      console.log('E-mail composer failed', error);
    }
  }
}
