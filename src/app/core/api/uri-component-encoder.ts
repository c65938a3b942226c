import { HttpParameterCodec } from '@angular/common/http';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ), a blank as %20: the back-ends
 * receive sort entries and filter expressions with their commas, colons and bars encoded.
 */
export function encodeUriComponentStrict(text: string): string {
  // A lone surrogate cannot be written as UTF-8; it goes as U+FFFD instead of throwing.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Query-parameter codec of every back-end client. */
export class UriComponentEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeUriComponentStrict(key);
  }

  encodeValue(value: string): string {
    return encodeUriComponentStrict(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
