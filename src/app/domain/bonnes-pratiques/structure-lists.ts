import { ReferentialItem } from '@core/referential';

import { WireRecord } from '@core/api/wire-record';

/** Where a good practice is published, by level. */
export interface StructureLists {
  regions: ReferentialItem[];
  federations: ReferentialItem[];
  caissesLocales: ReferentialItem[];
}

export type StructureListName = keyof StructureLists;

function toItem(structure: WireRecord): ReferentialItem {
  const item = new ReferentialItem();
  item.id = structure['idInterne'];
  item.code = structure['codeNiveau'] ?? '';
  item.libelle = structure['libelle'] ?? '';
  const mere = structure['structureMere'];
  if (mere?.['idInterne'] !== undefined) {
    item.idParent = mere['idInterne'];
  }
  return item;
}

/**
 * Each structure, then its mothers up to the first one already added; a structure listed after it came in as
 * a mother is added again (labels are deduplicated on display).
 */
export function structureLists(structures: WireRecord[] | null | undefined): StructureLists {
  const added: ReferentialItem[] = [];
  for (const structure of structures ?? []) {
    added.push(toItem(structure));
    let mere = structure['structureMere'];
    while (mere && !added.some((item) => item.id === mere['idInterne'])) {
      added.push(toItem(mere));
      mere = mere['structureMere'];
    }
  }
  return {
    caissesLocales: added.filter((item) => item.code === 'CL'),
    federations: added.filter((item) => item.code === 'FD'),
    regions: added.filter((item) => item.code === 'CR'),
  };
}

/** The distinct labels of one list, in list order. */
export function labelOf(list: ReferentialItem[] | undefined, separator = ';'): string {
  return [...new Set((list ?? []).map((item) => item.libelle))].join(separator);
}

/** Distinct module ids of the sub-themes, in order of first appearance. */
export function modulesOf(themes: { idModule?: number }[]): number[] {
  return [
    ...new Set(themes.map((theme) => theme.idModule).filter((id): id is number => id !== undefined && id !== null)),
  ];
}
