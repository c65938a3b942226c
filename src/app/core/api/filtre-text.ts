/** The separators of a `filtre` expression: "," ends a term, ";" and "|" join its values. */
const SEPARATORS = /[,|;]/g;

/**
 * Text the member typed (a name, a first name, a title) as the value of one `filtre` term: the expression's
 * separators taken out, so the text can neither end its term nor add values or terms of its own.
 */
export function filtreText(text: unknown): string {
  return text === null || text === undefined ? '' : String(text).replace(SEPARATORS, '');
}
