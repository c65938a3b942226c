import { CAISSE_ORDER } from '@domain/structures';

interface LevelledMandate {
  structure?: { codeNiveau?: string | null } | null;
  dateDebut?: Date | null;
  dateFin?: Date | null;
  dateRenouvellement?: Date | null;
}

function order(mandate: LevelledMandate): number {
  const code = mandate.structure?.codeNiveau;
  const entry = code ? (CAISSE_ORDER as Record<string, { order: number } | undefined>)[code] : undefined;
  // A level outside the table goes after the four known ones.
  return entry?.order ?? Number.MAX_SAFE_INTEGER;
}

/** A new list ordered national first, then regional, departmental and local; equal levels keep their order. */
export function orderByLevel<T extends LevelledMandate>(mandates: readonly T[] | null | undefined): T[] {
  return [...(mandates ?? [])].sort((a, b) => order(a) - order(b));
}

/**
 * The profile page's current mandates, from the mandates valid today: those whose start is not after now and whose
 * renewal and end, when set, are not before now. Dates are held at their day's first instant, so an end or renewal
 * date of today drops the mandate.
 */
export function currentMandats<T extends LevelledMandate>(
  valid: readonly T[] | null | undefined,
  now = new Date(),
): T[] {
  const instant = now.getTime();
  return orderByLevel(valid).filter(
    (mandate) =>
      (!mandate.dateDebut || mandate.dateDebut.getTime() <= instant) &&
      (!mandate.dateRenouvellement || mandate.dateRenouvellement.getTime() >= instant) &&
      (!mandate.dateFin || mandate.dateFin.getTime() >= instant),
  );
}
