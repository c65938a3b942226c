import { Pipe, PipeTransform } from '@angular/core';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function fieldOf(entry: unknown, field: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined;
}

/**
 * Sorts a list in place on one field, absent values first and the others as lower-cased text (so 10 before 9);
 * the optional last value puts the first entry holding it at the end ("Autre" last).
 */
@Pipe({ name: 'orderBy', standalone: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, fieldAndLast: readonly unknown[] | string = []): T[] {
    if (!list) {
      return [];
    }
    const args = typeof fieldAndLast === 'string' ? [fieldAndLast] : fieldAndLast;
    const [field, lastValue] = args as [string, unknown];
    list.sort((a, b) => {
      const x = fieldOf(a, field);
      const y = fieldOf(b, field);
      if (isAbsent(x) && isAbsent(y)) return 0;
      if (isAbsent(x)) return -1;
      if (isAbsent(y)) return 1;
      if (x === y) return 0;
      return String(y).toLowerCase() > String(x).toLowerCase() ? -1 : 1;
    });
    if (args.length > 1 && lastValue !== undefined) {
      const index = list.findIndex(
        (entry) =>
          typeof entry === 'object' &&
          entry !== null &&
          Object.keys(entry).some((key) => (entry as Record<string, unknown>)[key] === lastValue),
      );
      if (index >= 0) {
        list.push(...list.splice(index, 1));
      }
    }
    return list;
  }
}
