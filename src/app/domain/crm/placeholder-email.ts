import { InjectionToken } from '@angular/core';

/**
 * Mail address sent to the CRM for a prospect whose e-mail was not typed (the CRM wants one mail contact).
 * A deployment value: the default below is a non-routable fixture.
 */
export const PROSPECT_PLACEHOLDER_EMAIL = new InjectionToken<string>('prospectPlaceholderEmail', {
  providedIn: 'root',
  factory: () => 'sans.email@orvane.invalid',
});
