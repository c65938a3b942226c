import { Pipe, PipeTransform } from '@angular/core';

import { capitalizeFirst } from '@core/texts/capitalize-first';

/** A capital first letter; with `lower` the rest goes to lower case ("JOURNÉE vélo" → "Journée vélo"). */
@Pipe({ name: 'capitalize', standalone: false })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined, lower = true): string {
    return capitalizeFirst(text, lower);
  }
}
