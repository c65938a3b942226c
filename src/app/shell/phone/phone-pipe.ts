import { Pipe, PipeTransform } from '@angular/core';
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/** A stored phone number in its display form: French numbers in pairs ("06 12 34 56 78"), others international. */
@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    const number = parsePhoneNumberFromString(value, 'FR');
    if (!number?.isPossible()) return value;
    return number.country === 'FR' ? number.formatNational() : number.formatInternational();
  }
}
