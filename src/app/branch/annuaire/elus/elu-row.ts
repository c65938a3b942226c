import { EluListItem } from '@domain/elu';

/** A directory card: the member and the summary of their mandate at the selected level. */
export interface EluRow {
  elu: EluListItem;
  structure?: string;
  fonction?: string;
}

/** The rows of one answer: members without a mandate at the level get no card; the president views keep presidents. */
export function toEluRows(members: readonly EluListItem[], level: string, presidentsOnly: boolean, president: string): EluRow[] {
  const rows: EluRow[] = [];
  for (const elu of members) {
    const mandat = elu.getUpperMandat(level);
    if (!mandat) continue;
    if (presidentsOnly && mandat.fonction !== president) continue;
    rows.push({ elu, structure: mandat.structure, fonction: mandat.fonction });
  }
  return rows;
}
