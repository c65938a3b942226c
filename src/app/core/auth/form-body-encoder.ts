import { HttpParameterCodec } from '@angular/common/http';

/**
 * Strict form encoding: the default codec leaves "+" readable, which a form body reads as a blank, so an
 * identifier such as "jean+elu@example.fr" would not arrive intact.
 */
export class FormBodyEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
