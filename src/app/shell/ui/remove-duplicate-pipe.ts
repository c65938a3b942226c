import { Pipe, PipeTransform } from '@angular/core';

/** The items whose value in `field` is not among the excluded values, in their order. */
@Pipe({ name: 'removeDuplicate', standalone: false })
export class RemoveDuplicatePipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, field: string, excluded: unknown[] = []): T[] {
    return (list ?? []).filter((item) => !excluded.includes((item as Record<string, unknown>)[field]));
  }
}
