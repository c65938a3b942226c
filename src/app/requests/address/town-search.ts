import { StreetEntry, TownEntry } from '@domain/crm';

/** A house-number choice made from a picked street: no town code, only the line to show and keep. */
export interface HouseNumberEntry {
  rue: string;
}

export type StreetChoice = StreetEntry | HouseNumberEntry;

/** A town text searches once it is longer than 4 characters, or 5 when it holds a blank (postcode and name). */
export function townSearchThreshold(text: string): number {
  return text.includes(' ') ? 5 : 4;
}

export function searchesTown(text: string | null | undefined): boolean {
  const value = text ?? '';
  return value.length > townSearchThreshold(value);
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
