/** Caption of an entry in the element lists of the profile and record-validation screens. */
export interface Caption {
  titre: string;
  sousTitre: string;
  order: string;
}

/** One collator for every sort: `localeCompare` with a locale builds a new one on each call. */
const FRENCH_ORDER = new Intl.Collator('fr');

/** Locale-aware comparison used for every text sort of the member record. */
export function compareText(a: string, b: string): number {
  return FRENCH_ORDER.compare(a, b);
}
