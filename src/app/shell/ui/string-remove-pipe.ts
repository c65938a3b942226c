import { Pipe, PipeTransform } from '@angular/core';

/** The text in lower case, without the first occurrence of each listed word. */
@Pipe({ name: 'stringRemove', standalone: false })
export class StringRemovePipe implements PipeTransform {
  transform(text: string | null | undefined, words: string[] = []): string {
    let result = (text ?? '').toLowerCase();
    for (const word of words) {
      const lower = word.toLowerCase();
      const index = result.indexOf(lower);
      if (lower && index >= 0) result = result.slice(0, index) + result.slice(index + lower.length);
    }
    return result;
  }
}
