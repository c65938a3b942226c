/** Every word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|[\s\-'’(])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}

/** Lower case with a capital first letter. */
export function capitalizeFirst(text: string | null | undefined): string {
  const lower = (text ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
