/** Every word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|[\s\-'’(])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}
