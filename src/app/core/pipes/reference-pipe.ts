/*
 * Turns a value such as an id into the text of the matching entry in a cached reference list.
 * `transform` checks its arguments, answers an empty value at once, and otherwise returns an
 * observable that gives '' first and then a label for each list the cache emits.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, concat, map, of } from 'rxjs';

import { ReferenceKind } from '@core/referential/reference-kind';
import { ReferentialCache } from '@core/referential/referential-cache';

export interface ReferenceMapping {
  from: string;
  to: string;
}

const DEFAULT_MAPPING: ReferenceMapping = { from: 'id', to: 'libelle' };

function isEmpty(value: unknown): boolean {
  // Zero counts as no id: it yields a single '' and the cache is not asked.
  return value === undefined || value === null || value === 0 || value === '';
}

/** The label of a referential id, through the referential cache; read it with the async pipe. */
@Pipe({ name: 'reference', standalone: false })
export class ReferencePipe implements PipeTransform {
  private readonly cache = inject(ReferentialCache);

  transform(value: unknown, ...args: unknown[]): Observable<string> {
    if (args.length === 0) {
      throw new Error("reference Pipe a besoin d'un argument");
    }
    if (args.length === 2 && (typeof args[1] !== 'object' || args[1] === null)) {
      throw new Error('2e argument doit être un objet');
    }
    if (isEmpty(value)) {
      return of('');
    }
    const kind = args[0] as ReferenceKind;
    // A partial mapping keeps the other default: `{ from: 'code' }` compares `code` and still
    // shows `libelle`.
    const mapping = { ...DEFAULT_MAPPING, ...((args[1] as Partial<ReferenceMapping> | undefined) ?? {}) };
    return concat(
      of(''),
      this.cache.getReferenceCache(kind).pipe(
        map((list) => {
          // The comparison is strict, so 3 does not find the id '3'; a null list or no match ends
          // as ''.
          const item = list?.find((entry) => (entry as unknown as Record<string, unknown>)[mapping.from] === value);
          const label = item ? (item as unknown as Record<string, unknown>)[mapping.to] : undefined;
          return label === undefined || label === null ? '' : String(label);
        }),
      ),
    );
  }
}
