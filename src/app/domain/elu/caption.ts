/** Caption of an entry in the element lists of the profile and record-validation screens. */
export interface Caption {
  titre: string;
  sousTitre: string;
  order: string;
}

/** Locale-aware comparison used for every text sort of the member record. */
export function compareText(a: string, b: string): number {
  return a.localeCompare(b, 'fr');
}
