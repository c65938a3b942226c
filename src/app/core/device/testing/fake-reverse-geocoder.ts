/*
 * Stands in for the reverse geocoder in tests, steered through its public fields.
 */
import type { GeocodedAddress, ReverseGeocodeOptions, ReverseGeocoder } from '../native/reverse-geocoder';

/** In-memory geocoder: answers `addresses` (cut to the asked maximum) and records each call. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly calls: { latitude: number; longitude: number; options: ReverseGeocodeOptions }[] = [];
  addresses: GeocodedAddress[] = [];
  /**
   * Any value other than undefined, even null, makes the calls reject with it.
   */
  failure: unknown;

  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]> {
    // Recorded before the failure check, so failed calls are listed too.
    this.calls.push({ latitude, longitude, options });
    if (this.failure !== undefined) throw this.failure;
    return this.addresses.slice(0, options.maxResults);
  }
}
