import { LevelCode } from '@domain/structures/level-order';
import { MandatInterne } from '@domain/mandates';
import { Structure, caisseLevelOf } from '@domain/structures';

/** One mandate level of the connected member, as both directories offer them. */
export interface LevelEntry {
  id?: number;
  idInterne?: string;
  niveau: LevelCode;
  order: number;
  niveauMandatLabel: string;
  /** The structure's name. */
  title?: string;
  structureMere?: Structure;
  /** The regional organisation code of the structure's entity. */
  codeEntite?: string;
}

/**
 * One entry per level of the member's valid mandates, from national to local; the first mandate of a level wins.
 * A structure outside the four levels has no place in the level table and is left out.
 */
export function buildLevelEntries(mandats: readonly MandatInterne[] | null | undefined): LevelEntry[] {
  const entries: LevelEntry[] = [];
  for (const mandat of mandats ?? []) {
    const structure = mandat.structure;
    const level = caisseLevelOf(structure?.codeNiveau);
    if (!structure || !level || entries.some((entry) => entry.niveau === level.key)) continue;
    entries.push({
      id: structure.id,
      idInterne: structure.idInterne,
      niveau: level.key,
      order: level.order,
      niveauMandatLabel: level.label,
      title: structure.libelle,
      structureMere: structure.structureMere,
      codeEntite: structure.codeEntite,
    });
  }
  return entries.sort((a, b) => a.order - b.order);
}
