import { Elu } from '@domain/elu';
import { MandatInterne } from '@domain/mandates';
import { CAISSE_ORDER, Structure, caisseLevelOf } from '@domain/structures';

/** One structure the member may look at: from one active internal mandate. */
export interface CaisseChoice {
  id?: number;
  idInterne?: string;
  niveau: string;
  title: string;
  niveauMandatLabel: string;
  label: string;
  order: number;
  fonctions: number[];
  idNiveau?: number;
  structureMere?: Structure;
  count: number;
}

/** Still running at this instant: started, and neither renewed nor ended before it (millisecond compare). */
function runsAt(mandat: MandatInterne, now: number): boolean {
  if (!mandat.dateDebut || mandat.dateDebut.getTime() > now) return false;
  if (mandat.dateRenouvellement && mandat.dateRenouvellement.getTime() < now) return false;
  return !(mandat.dateFin && mandat.dateFin.getTime() < now);
}

/**
 * The structures of the member's running mandates, national first and local last; one choice per mandate, so two
 * mandates at one structure give two choices. A mandate without a start date is not offered.
 */
export function caisseChoices(elu: Elu | undefined, now: Date = new Date()): CaisseChoice[] {
  const instant = now.getTime();
  const choices: CaisseChoice[] = [];
  for (const mandat of elu?.validMandats ?? []) {
    const structure = mandat.structure;
    const level = caisseLevelOf(structure?.codeNiveau);
    if (!structure || !level || !runsAt(mandat, instant)) continue;
    choices.push({
      id: structure.id,
      idInterne: structure.idInterne,
      niveau: level.key,
      title: structure.libelle ?? '',
      niveauMandatLabel: level.label,
      label: level.value,
      order: level.order,
      fonctions: (mandat.mandatFonctions ?? [])
        .map((entry) => entry.fonction)
        .filter((id): id is number => id !== undefined && id !== null),
      idNiveau: structure.idNiveau,
      structureMere: structure.structureMere,
      count: 0,
    });
  }
  for (const choice of choices) choice.count = choices.filter((other) => other.niveau === choice.niveau).length;
  // Array sort is stable: choices of one level keep the record's order.
  return choices.sort((a, b) => a.order - b.order);
}

/** What an option of the selector reads: the level alone for the national level. */
export function caisseChoiceLabel(choice: CaisseChoice): string {
  return choice.niveau === CAISSE_ORDER.NAT.key
    ? choice.niveauMandatLabel
    : `${choice.niveauMandatLabel} - ${choice.title}`;
}
