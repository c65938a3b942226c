import { Pipe, PipeTransform } from '@angular/core';

/** Replaces every match of a regular expression; with any argument empty the text is left as it is. */
@Pipe({ name: 'replace', standalone: false })
export class ReplacePipe implements PipeTransform {
  transform(text: string | null | undefined, pattern: string, replacement: string): string | null | undefined {
    if (!text || !pattern || !replacement) return text;
    return text.replace(new RegExp(pattern, 'g'), replacement);
  }
}
