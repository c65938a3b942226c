export type LevelCode = 'CL' | 'CR' | 'FD' | 'NAT';

export interface LevelOrderEntry {
  readonly key: LevelCode;
  readonly label: string;
  readonly order: number;
}

/** Level table of the referential module; it only orders level items. */
export const LevelOrder: Readonly<Record<LevelCode, LevelOrderEntry>> = {
  CL: { key: 'CL', label: 'Caisse locale', order: 4 },
  CR: { key: 'CR', label: 'Régional', order: 2 },
  FD: { key: 'FD', label: 'Fédération', order: 3 },
  NAT: { key: 'NAT', label: 'National', order: 1 },
};

/** The row of a level code, or nothing for a code outside the table. */
export function levelOrderOf(code: unknown): LevelOrderEntry | undefined {
  return typeof code === 'string' && Object.hasOwn(LevelOrder, code) ? LevelOrder[code as LevelCode] : undefined;
}
