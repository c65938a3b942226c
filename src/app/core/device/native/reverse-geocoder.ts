import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeReverseGeocoder } from './native-reverse-geocoder';
import { NoopReverseGeocoder } from './noop-reverse-geocoder';

/** One address found for a position. */
export interface GeocodedAddress {
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

export interface ReverseGeocodeOptions {
  /** Language of the answers, such as "fr". */
  defaultLocale: string;
  maxResults: number;
}

/** Turns a position into postal addresses. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeReverseGeocoder() : new NoopReverseGeocoder()),
})
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]>;
}
