import { Pipe, PipeTransform } from '@angular/core';

/** Shortens a text to `count` words (the last ones when negative), marking the cut with the ellipsis. */
@Pipe({ name: 'truncateText', standalone: false })
export class TruncateTextPipe implements PipeTransform {
  transform(text: string | null | undefined, count = 40, ellipsis = '…'): string {
    if (!text) {
      return '';
    }
    const words = text.split(/\s+/);
    if (words.length <= Math.abs(count)) {
      return text;
    }
    return count >= 0 ? `${words.slice(0, count).join(' ')}${ellipsis}` : `${ellipsis}${words.slice(count).join(' ')}`;
  }
}
