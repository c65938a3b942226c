/*
 * Asks the geocoder plugin for the addresses at a position and turns its callbacks into a promise;
 * a missing plugin is reported as a rejection.
 */
import { fromCallbacks, nativeGlobal } from './native-bridge';
import type { GeocodedAddress, ReverseGeocodeOptions, ReverseGeocoder } from './reverse-geocoder';

interface GeocoderPlugin {
  reverseGeocode(
    ok: (addresses: GeocodedAddress[]) => void,
    ko: (error: unknown) => void,
    latitude: number,
    longitude: number,
    options: { useLocale: boolean; defaultLocale: string; maxResults: number },
  ): void;
}

/** The geocoder plugin script of the native shell ("NativeGeocoder"). */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]> {
    const plugin = nativeGlobal<GeocoderPlugin>('NativeGeocoder');
    if (!plugin) throw new Error('Reverse geocoding is not installed');
    const answer = await fromCallbacks<GeocodedAddress[]>((ok, ko) =>
      plugin.reverseGeocode(ok, ko, latitude, longitude, { useLocale: true, ...options }),
    );
    // An answer of null or undefined counts as no address. The cut holds the maximum whatever the
    // plugin sends: three addresses with maxResults 1 give only the first.
    return (answer ?? []).slice(0, options.maxResults);
  }
}
