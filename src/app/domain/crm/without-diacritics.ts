/** Canonical decomposition, then every combining mark dropped: "Élise" gives "Elise". */
export function withoutDiacritics(text: string): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
