import { MandatInterne } from '@domain/mandates';
import { Structure, caisseLevelOf } from '@domain/structures';

/** A structure the member may name as paying one: one per qualifying mandate. */
export interface StructureEntry {
  id?: number;
  idInterne?: string;
  title?: string;
  niveau?: string;
  label?: string;
  order?: number;
  niveauMandatLabel?: string;
  fonctions: number[];
  idNiveau?: number;
  structureMere?: Structure;
}

const notAfter = (date: Date | undefined, now: number) => !date || date.getTime() <= now;
const notBefore = (date: Date | undefined, now: number) => !date || date.getTime() >= now;

/** A structure as an entry; a level outside the four known ones gives none. */
export function structureEntry(structure: Structure | undefined, fonctions: number[] = []): StructureEntry | undefined {
  const level = caisseLevelOf(structure?.codeNiveau);
  if (!structure || !level) return undefined;
  return {
    id: structure.id,
    idInterne: structure.idInterne,
    title: structure.libelle,
    niveau: level.key,
    label: level.value,
    order: level.order,
    niveauMandatLabel: level.label,
    fonctions,
    idNiveau: structure.idNiveau,
    structureMere: structure.structureMere,
  };
}

/** The member's structures below the national level whose mandate runs now, region first, then federation, then branch. */
export function buildStructures(mandats: readonly MandatInterne[] | undefined, now: Date): StructureEntry[] {
  const time = now.getTime();
  return (mandats ?? [])
    .filter((mandat) => mandat.structure?.codeNiveau !== 'NAT')
    .filter((mandat) => notAfter(mandat.dateDebut, time))
    .filter((mandat) => notBefore(mandat.dateRenouvellement, time) && notBefore(mandat.dateFin, time))
    .map((mandat) =>
      structureEntry(
        mandat.structure,
        (mandat.mandatFonctions ?? [])
          .map((fonction) => fonction.fonction)
          .filter((id): id is number => id !== undefined),
      ),
    )
    .filter((entry): entry is StructureEntry => !!entry)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.order ?? 0) - (b.entry.order ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The paying structures offered for a level: the member's at that level, else those of the member's highest level. */
export function payingStructures(
  structures: readonly StructureEntry[],
  levelCode: string | undefined,
): StructureEntry[] {
  const atLevel = structures.filter((entry) => entry.niveau === levelCode);
  if (atLevel.length) return atLevel;
  const highest = structures[0]?.niveau;
  return structures.filter((entry) => entry.niveau === highest);
}

/** The paying structure of an opened report, as the structure service found it. */
export function lookedUpEntry(item: {
  id?: number;
  idInterne?: string;
  libelle?: string;
  codeNiveau?: string | null;
  idNiveau?: number | null;
}): StructureEntry {
  const level = caisseLevelOf(item.codeNiveau);
  return {
    id: item.id,
    idInterne: item.idInterne,
    title: item.libelle,
    niveau: item.codeNiveau ?? undefined,
    label: level?.value,
    order: level?.order,
    niveauMandatLabel: level?.label,
    fonctions: [0],
    idNiveau: item.idNiveau ?? undefined,
  };
}
