import { LevelCode } from '@domain/structures/level-order';

export interface CaisseLevel {
  readonly key: LevelCode;
  /** Level caption (noun form). */
  readonly value: string;
  /** Mandate-level caption (adjective form). */
  readonly label: string;
  /** From the top of the tree (national 1) to the bottom (local 4). */
  readonly order: number;
}

/** The level table of the structure tree, used to order and label levels everywhere. */
export const CAISSE_ORDER: Readonly<Record<LevelCode, CaisseLevel>> = {
  CL: { key: 'CL', value: 'Locale', label: 'Local', order: 4 },
  CR: { key: 'CR', value: 'Région', label: 'Régional', order: 2 },
  FD: { key: 'FD', value: 'Départementale', label: 'Départemental', order: 3 },
  NAT: { key: 'NAT', value: 'Nationale', label: 'National', order: 1 },
};

/** The row of a level code; nothing for a code outside the four levels. */
export function caisseLevelOf(code: unknown): CaisseLevel | undefined {
  return typeof code === 'string' && Object.hasOwn(CAISSE_ORDER, code) ? CAISSE_ORDER[code as LevelCode] : undefined;
}
