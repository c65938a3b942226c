import { ReferenceKind, ReferenceMap, ReferentialId, ReferentialItem } from '@core/referential';
import { MandatExterne } from '@domain/elu';

/** External functions that need a complement. */
export const COMPLEMENT_FUNCTIONS: readonly number[] = [6, 7, 9, 11];
export const COMPLEMENT_MIN = 2;
export const COMPLEMENT_MAX = 255;

export interface MandatExterneValue {
  idCategory?: ReferentialId | null;
  idFonction?: ReferentialId | null;
  autreFonction?: string | null;
}

const isChosen = (id: ReferentialId | null | undefined) => id !== undefined && id !== null && id !== '';
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function needsComplement(idFonction: ReferentialId | null | undefined): boolean {
  return isChosen(idFonction) && COMPLEMENT_FUNCTIONS.includes(Number(idFonction));
}

/** The functions of a category, in list order; none without a category. */
export function functionsOf(fonctions: readonly ReferentialItem[], idCategory: ReferentialId | null | undefined) {
  if (!isChosen(idCategory)) return [];
  return fonctions.filter((fonction) => sameId(fonction.idParent, idCategory));
}

/** Whether the chosen function belongs to the category, so that the mandate saved is the one shown. */
export function belongsTo(
  fonctions: readonly ReferentialItem[],
  idFonction: ReferentialId | null | undefined,
  idCategory: ReferentialId | null | undefined,
): boolean {
  return functionsOf(fonctions, idCategory).some((fonction) => sameId(fonction.id, idFonction));
}

/** A category and a function chosen; a complement, when typed, of 2 to 255 characters. */
export function isMandatComplete(value: MandatExterneValue): boolean {
  const complement = value.autreFonction ?? '';
  const complementOk = complement === '' || (complement.length >= COMPLEMENT_MIN && complement.length <= COMPLEMENT_MAX);
  return isChosen(value.idCategory) && isChosen(value.idFonction) && complementOk;
}

/** The mandate of a function: its category is always the function's own parent. */
export function buildMandat(value: MandatExterneValue, references: ReferenceMap): MandatExterne {
  const complement = value.autreFonction || undefined;
  return new MandatExterne({ idFonction: value.idFonction ?? undefined, autreFonction: complement }, references);
}

export const EXTERNAL_KINDS = [ReferenceKind.EXTERNAL_CATEGORY, ReferenceKind.EXTERNAL_FUNCTION] as const;
