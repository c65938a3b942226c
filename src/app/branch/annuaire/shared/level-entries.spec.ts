/*
 * Checks how mandates become level entries and how names are capitalised, both as pure functions
 * on fixture structures, without Angular.
 */
import { describe, expect, it } from 'vitest';

import { MandatInterne } from '@domain/mandates';
import { FEDERATION, LOCALE, LOCALE_SUD, NATIONAL, REGION, mandat } from '@domain/elu/testing/elu-fixtures';
import { buildLevelEntries } from './level-entries';
import { capitalizeWords } from './texts';

/**
 * The mandates have no functions, as the entries are built from the structure alone.
 */
const mandats = (...structures: Record<string, unknown>[]) =>
  structures.map((structure) => new MandatInterne(mandat(structure, [])));

describe('buildLevelEntries', () => {
  it('orders the levels from national to local and keeps the first mandate of a level', () => {
    // Given out of order, with two local branches: LOCALE comes before LOCALE_SUD, so CL03712 is
    // kept.
    const entries = buildLevelEntries(mandats(LOCALE, FEDERATION, LOCALE_SUD, NATIONAL, REGION));
    expect(entries.map((entry) => [entry.niveau, entry.idInterne, entry.niveauMandatLabel])).toEqual([
      ['NAT', 'NAT001', 'National'],
      ['CR', 'CR005', 'Régional'],
      ['FD', 'FD037', 'Départemental'],
      ['CL', 'CL03712', 'Local'],
    ]);
    expect(entries[3].structureMere?.idInterne).toBe('FD037');
    expect(entries[3].title).toBe('Caisse locale de Tours Nord');
  });

  it('leaves out a structure of another level and copes without mandates', () => {
    // XX matches no level in the table, so the mandate is skipped rather than placed last.
    const other = { ...LOCALE, niveau: { id: 9, code: 'XX', libelle: 'Autre' } };
    expect(buildLevelEntries(mandats(other))).toEqual([]);
    expect(buildLevelEntries(undefined)).toEqual([]);
  });
});

describe('texts', () => {
  it('capitalises every word, or the first letter only', () => {
    expect(capitalizeWords('mme DUPONT jean-marc')).toBe('Mme Dupont Jean-Marc');
    // Hyphens and apostrophes start a new word, just as spaces do.
    expect(capitalizeWords("saint-pierre-d'oléron")).toBe("Saint-Pierre-D'Oléron");
    expect(capitalizeWords(undefined)).toBe('');
  });
});
