import type { GeocodedAddress, ReverseGeocoder } from './reverse-geocoder';

/** Browser: no geocoding service, so no address. */
export class NoopReverseGeocoder implements ReverseGeocoder {
  async reverseGeocode(): Promise<GeocodedAddress[]> {
    return [];
  }
}
