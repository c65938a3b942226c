import { Injectable, inject } from '@angular/core';
import { Position, PositionOptions } from '@capacitor/geolocation';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, defer, firstValueFrom, from, switchMap } from 'rxjs';
import { DeviceGeolocation } from './native/device-geolocation';
import { DeviceInformation } from './native/device-information';
import { LOCATION_MODE_OFF, LocationAuthorization, isLocationGranted } from './native/location-authorization';
import { LocationDiagnostics } from './native/location-diagnostics';
import { GeocodedAddress, ReverseGeocoder } from './native/reverse-geocoder';
import { PlatformService } from './platform-service';
import { lazyAlerts } from '@core/overlays/overlay-controllers';

/** Class of the alerts whose messages hold line breaks. */
const LINE_BREAK_ALERT = 'alert-line-breaks';

/** The current position and its postal addresses, with the permission dialogs on the way. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly platform = inject(PlatformService);
  private readonly diagnostics = inject(LocationDiagnostics);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly device = inject(DeviceInformation);
  private readonly alertController = lazyAlerts();
  private readonly translate = inject(TranslateService);

  readonly positionOptions: PositionOptions = { maximumAge: 30000, timeout: 10000, enableHighAccuracy: true };

  /** Addresses of the current position (at most 5) once; ends without a value when there is no position. */
  getAddress(): Observable<GeocodedAddress[]> {
    return this.tryToGetCurrentPosition().pipe(
      switchMap((position) => (position ? from(this.reverseGeocode(position)) : EMPTY)),
    );
  }

  /** The current position, or null, once; waits while location is switched off. */
  tryToGetCurrentPosition(): Observable<Position | null> {
    return defer(() => from(this.diagnostics.isLocationEnabled())).pipe(
      switchMap((enabled) =>
        enabled ? from(this.readAndEvaluate(this.positionOptions)) : this.whenLocationSwitchedOn(),
      ),
    );
  }

  private async reverseGeocode(position: Position): Promise<GeocodedAddress[]> {
    const language = await this.device.getLanguageCode();
    return this.geocoder.reverseGeocode(position.coords.latitude, position.coords.longitude, {
      defaultLocale: language,
      maxResults: 5,
    });
  }

  private async readAndEvaluate(options?: PositionOptions): Promise<Position | null> {
    const status = await this.diagnostics.getLocationAuthorizationStatus();
    return this.evaluate(status, options, true);
  }

  private whenLocationSwitchedOn(): Observable<Position | null> {
    return new Observable<Position | null>((subscriber) => {
      let done = false;
      void this.showLocationDisabled();
      this.diagnostics.registerLocationStateChangeHandler((state) => {
        if (done || !this.isSwitchedOn(state)) return;
        done = true;
        this.readAndEvaluate().then(
          (position) => {
            subscriber.next(position);
            subscriber.complete();
          },
          (error) => subscriber.error(error),
        );
      });
      return () => (done = true);
    });
  }

  private isSwitchedOn(state: string): boolean {
    return this.platform.isAndroid() ? state !== LOCATION_MODE_OFF : isLocationGranted(state);
  }

  /**
   * One authorisation status to a position. `mayAsk` is false for the status that follows a request, so the member
   * is asked at most once per call; `wanted` false evaluates only for the dialogs.
   */
  private async evaluate(
    status: LocationAuthorization,
    options: PositionOptions | undefined,
    mayAsk: boolean,
    wanted = true,
  ): Promise<Position | null> {
    switch (status) {
      case LocationAuthorization.NOT_REQUESTED: {
        if (!mayAsk) return null;
        const next = await this.diagnostics.requestLocationAuthorization();
        // The first use after installation never yields a position (the member tries again), so none is read.
        await this.evaluate(next, options, false, false);
        return null;
      }
      case LocationAuthorization.DENIED_ONCE: {
        if (!mayAsk) return null;
        if (this.platform.isIos()) {
          const openedSettings = await this.showNotAuthorized();
          if (!openedSettings) return null;
        }
        const next = await this.diagnostics.requestLocationAuthorization();
        return this.evaluate(next, options, false);
      }
      case LocationAuthorization.DENIED_ALWAYS:
        void this.showNotAuthorized();
        return null;
      case LocationAuthorization.GRANTED:
      case LocationAuthorization.GRANTED_WHEN_IN_USE:
        if (!wanted) return null;
        try {
          return await this.geolocation.getCurrentPosition(options);
        } catch (error) {
          console.error('Position not available', error);
          return null;
        }
      default:
        return null;
    }
  }

  /** "Oui" opens the app's settings page; answers whether the member chose it. */
  private async showNotAuthorized(): Promise<boolean> {
    const [header, message] = await this.texts('location.unauthorized.title', 'location.unauthorized.message');
    let yes = false;
    const alert = await (
      await this.alertController()
    ).create({
      header,
      message,
      cssClass: LINE_BREAK_ALERT,
      buttons: [
        { text: 'Non', role: 'cancel' },
        {
          text: 'Oui',
          handler: () => {
            yes = true;
            void this.diagnostics.switchToSettings().catch((error) => console.error('Settings page not opened', error));
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }

  private async showLocationDisabled(): Promise<void> {
    const android = this.platform.isAndroid();
    const [header, message] = await this.texts(
      'location.disabled.title',
      android ? 'location.disabled.message_android' : 'location.disabled.message_ios',
    );
    const buttons = android
      ? [
          { text: 'Non', role: 'cancel' },
          {
            text: 'Oui',
            handler: () => {
              void this.diagnostics
                .switchToLocationSettings()
                .catch((error) => console.error('Location settings not opened', error));
            },
          },
        ]
      : [{ text: 'OK', role: 'cancel' }];
    const alert = await (await this.alertController()).create({ header, message, cssClass: LINE_BREAK_ALERT, buttons });
    await alert.present();
  }

  /** Translated texts, with the "<br/>" line breaks turned into new lines the alert shows as such. */
  private async texts(...keys: string[]): Promise<string[]> {
    const values = await firstValueFrom(this.translate.get(keys));
    return keys.map((key) => String(values[key] ?? key).replace(/<br\s*\/?>/gi, '\n'));
  }
}
