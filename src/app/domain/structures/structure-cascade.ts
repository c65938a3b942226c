import { Observable, Subject, filter, takeUntil } from 'rxjs';

/** The `filtre` of the daughters of one or more structures, by their `idInterne`. */
export function daughtersFilter(mothers: string | readonly string[]): string {
  return `structureMere.idInterne-${(typeof mothers === 'string' ? [mothers] : mothers).join(';')}`;
}

/** A choice list of structures in label order, compared in lower case. */
export function byLabel<T extends { libelle?: string | null }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.libelle ?? '').toLowerCase().localeCompare((b.libelle ?? '').toLowerCase(), 'fr'));
}

/**
 * The lists of a cascade of choices (region → federations → local branches, level → function → …), top first; each
 * list follows the choice of the field above it. A new load or an emptying at one level drops what is still on its
 * way for that level and every level below it, and a reset drops everything: a late answer never shows a field again.
 */
export class StructureCascade<Level extends string> {
  private readonly dropped = new Subject<number>();

  constructor(readonly levels: readonly Level[]) {}

  /** The levels under `level`, top first. */
  below(level: Level): Level[] {
    return this.levels.slice(this.index(level) + 1);
  }

  /** `level` and the levels under it, top first. */
  from(level: Level): Level[] {
    return this.levels.slice(this.index(level));
  }

  /** The list of `level`, which ends unanswered once `level` or a level above it changes again. */
  load<T>(level: Level, list: Observable<T>): Observable<T> {
    const index = this.index(level);
    this.dropped.next(index);
    return list.pipe(takeUntil(this.dropped.pipe(filter((from) => from <= index))));
  }

  /** The choice above `level` was emptied: its list and those below it are no longer awaited. */
  drop(level: Level): void {
    this.dropped.next(this.index(level));
  }

  /** The whole form was reset. */
  reset(): void {
    this.dropped.next(0);
  }

  private index(level: Level): number {
    const index = this.levels.indexOf(level);
    if (index < 0) throw new Error(`Unknown cascade level: ${level}`);
    return index;
  }
}
