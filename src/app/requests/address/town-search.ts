import { Observable, Subject, map, of, switchMap } from 'rxjs';

import { StreetEntry, TownEntry } from '@domain/crm';

/** A house-number choice made from a picked street: no town code, only the line to show and keep. */
export interface HouseNumberEntry {
  rue: string;
}

export type StreetChoice = StreetEntry | HouseNumberEntry;

/** The request form's town search waits for 5 characters (6 with a blank); the expense form's for 3 (4). */
export const REQUEST_TOWN_THRESHOLD = 4;
export const FRAIS_TOWN_THRESHOLD = 2;

/** A town text searches once it is longer than the threshold, or one more when it holds a blank (postcode and name). */
export function townSearchThreshold(text: string, threshold = REQUEST_TOWN_THRESHOLD): number {
  return text.includes(' ') ? threshold + 1 : threshold;
}

export function searchesTown(text: string | null | undefined, threshold = REQUEST_TOWN_THRESHOLD): boolean {
  const value = text ?? '';
  return value.length > townSearchThreshold(value, threshold);
}

/** The towns in the order received, an entry repeated field for field shown once. */
export function distinctTowns(towns: TownEntry[]): TownEntry[] {
  const seen = new Set<string>();
  return towns.filter((town) => {
    const key = JSON.stringify([town.codePostal, town.localite, town.lieuDit, town.codeInsee, town.cityText]);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** One choice per house number of a street, in character order ("10" before "2"); none for one number or less. */
export function houseNumbers(street: StreetEntry): HouseNumberEntry[] {
  const numbers = (street.listeNumero ?? '').split(';').filter((number) => number !== '');
  if (numbers.length <= 1) {
    return [];
  }
  return numbers
    .map((number) => `${number} ${street.rueText}`)
    .sort()
    .map((rue) => ({ rue }));
}

export function isStreet(entry: StreetChoice): entry is StreetEntry {
  return !!(entry as StreetEntry).codeInsee;
}

/**
 * The town search of a form field: each change of the text is a query, and only the latest query's answer comes
 * out of `towns` (a newer text cancels a lookup still on its way), its repeated entries shown once. A text under
 * the threshold gives an empty list. `lookUp` handles its own failures.
 */
export class TownSearch {
  /** The next change of the text starts no search: the form wrote the text itself, or it ends with a blank. */
  ignoreNextChange = false;

  private readonly queries = new Subject<string | null>();

  readonly towns: Observable<TownEntry[]>;

  constructor(
    lookUp: (text: string) => Observable<TownEntry[]>,
    private readonly threshold = REQUEST_TOWN_THRESHOLD,
  ) {
    this.towns = this.queries.pipe(switchMap((text) => (text === null ? of([]) : lookUp(text).pipe(map(distinctTowns)))));
  }

  /** A change of the town text. */
  change(text: string): void {
    if (text.endsWith(' ')) {
      this.ignoreNextChange = true;
    }
    if (this.ignoreNextChange) {
      this.ignoreNextChange = false;
      return;
    }
    this.search(text);
  }

  /** Looks the text up when it is long enough; else empties the list. */
  search(text: string): void {
    this.queries.next(searchesTown(text, this.threshold) ? text : null);
  }

  /** Empties the list and forgets any lookup still on its way. */
  clear(): void {
    this.queries.next(null);
  }
}
