/*
 * Turns a postcode into a page of the agency site, opened inside the app. Both ways in, the
 * submitted form and the device's position, end in the same private step, which builds the address
 * and opens it only when the builder accepts the postcode.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { ExternalAppService, GeolocationService, PlatformService } from '@core/device';
import { environment } from '@env/environment';
import { ValidatorErrorMessageService } from '@shell/validators';
import { agencyUrl } from './agency-url';

/** Finds the agencies near a postcode, typed or from the device's position, on the agency site. */
@Component({
  selector: 'app-agences',
  templateUrl: './agences-page.html',
  styleUrl: './agences-page.scss',
  standalone: false,
})
export class AgencesPage {
  private readonly externalApp = inject(ExternalAppService);
  private readonly geolocation = inject(GeolocationService);
  private readonly platform = inject(PlatformService);

  readonly code = inject(ActivatedRoute).snapshot.queryParamMap.get('code') ?? undefined;
  readonly messages = inject(ValidatorErrorMessageService).getZipCodeValidatorErrorMessages()['zipCode'] ?? [];
  /**
   * An empty field is valid here, since none of these validators rejects an empty string; the
   * search therefore tests for emptiness itself.
   */
  readonly form = new FormGroup({
    zipCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(5), Validators.maxLength(5), Validators.pattern('[0-9]{5}')],
    }),
  });

  get zipCode(): FormControl<string> {
    return this.form.controls.zipCode;
  }

  /** Shows the field's messages once it has been changed or left. */
  get showErrors(): boolean {
    return this.zipCode.invalid && (this.zipCode.dirty || this.zipCode.touched);
  }

  search(): void {
    if (!this.zipCode.value || this.form.invalid) return;
    this.open(this.zipCode.value);
  }

  locateMe(): void {
    if (!this.platform.isNativeShell()) return;
    this.geolocation.getAddress().subscribe((addresses) => {
      // Only the first address counts. Its postcode is handed on as it is, because the address
      // builder refuses anything but a string of five digits.
      if (addresses.length) this.open(addresses[0].postalCode);
    });
  }

  private open(postcode: unknown): void {
    const url = agencyUrl(environment.AGENCES, postcode);
    if (url) void this.externalApp.openUrlInApp(url);
  }
}
