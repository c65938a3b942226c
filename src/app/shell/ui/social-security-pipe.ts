import { Pipe, PipeTransform } from '@angular/core';

/** A social-security number in its printed groups, with its key; masked "X" characters show as "*". */
@Pipe({ name: 'socialSecurity', standalone: false })
export class SocialSecurityPipe implements PipeTransform {
  transform(value: string | null | undefined): string | undefined {
    if (!value) return undefined;
    const v = value.toUpperCase();
    // Corsican departments count as 19 (2A) and 18 (2B) in the key computation.
    const k = v.replace('2A', '19').replace('2B', '18');
    let key: string;
    if (v.length === 13) {
      key = v.endsWith('XX') || !/^\d{13}$/.test(k) ? '' : ` ${String(97 - (Number(k) % 97)).padStart(2, '0')}`;
    } else {
      key = ` ${v.substring(13, 15)}`;
    }
    const groups = [v.substring(0, 1), v.substring(1, 3), v.substring(3, 5), v.substring(5, 7), v.substring(7, 10), v.substring(10, 13)];
    return (groups.filter((group) => group !== '').join(' ') + key).replace(/X/g, '*');
  }
}
