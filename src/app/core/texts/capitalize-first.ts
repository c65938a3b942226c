/** A capital first letter; with `lowerRest` (the default) the rest goes to lower case. */
export function capitalizeFirst(text: string | null | undefined, lowerRest = true): string {
  if (!text) return '';
  const rest = text.slice(1);
  return text.charAt(0).toUpperCase() + (lowerRest ? rest.toLowerCase() : rest);
}
