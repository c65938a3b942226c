/*
 * Tests how mandates become structure entries and which of those a level is offered. The
 * payingStructures cases take their input from buildStructures, because the fallback to the
 * highest level reads the first entry and so depends on that sort.
 */
import { describe, expect, it } from 'vitest';
import { MandatInterne } from '@domain/mandates';
import { buildStructures, payingStructures } from './structure-entry';

/**
 * Months count from 0, so this is 15 June 2026 at 10:00 local time, the moment the mandate dates
 * below are held against.
 */
const NOW = new Date(2026, 5, 15, 10, 0);

function mandat(idInterne: string, codeNiveau: string, dates: Record<string, string | null> = {}): MandatInterne {
  return new MandatInterne({
    dateDebut: '01/01/2020',
    ...dates,
    structure: { id: idInterne.length, idInterne, libelle: `Structure ${idInterne}`, niveau: { code: codeNiveau } },
    mandatFonctions: [{ fonction: { id: 3 } }],
  });
}

describe('buildStructures', () => {
  it('keeps the running mandates below national level, region first, then federation, then branch', () => {
    // CL3 ended the day before, CL4 starts the day after and CL5's renewal date has passed; NAT is
    // filtered out by its code and ZZ is no known level. CL1 stays ahead of CL2 by input order, as
    // both have the same rank.
    const entries = buildStructures(
      [
        mandat('CL1', 'CL'),
        mandat('NAT', 'NAT'),
        mandat('FD1', 'FD'),
        mandat('CL2', 'CL'),
        mandat('CR1', 'CR'),
        mandat('CL3', 'CL', { dateFin: '14/06/2026' }),
        mandat('CL4', 'CL', { dateDebut: '16/06/2026' }),
        mandat('CL5', 'CL', { dateRenouvellement: '01/06/2026' }),
        mandat('XX', 'ZZ'),
      ],
      NOW,
    );
    expect(entries.map((entry) => entry.idInterne)).toEqual(['CR1', 'FD1', 'CL1', 'CL2']);
    expect(entries[0]).toMatchObject({
      title: 'Structure CR1',
      niveau: 'CR',
      label: 'Région',
      order: 2,
      fonctions: [3],
    });
  });

  it('gives nothing to a member without mandates', () => {
    expect(buildStructures(undefined, NOW)).toEqual([]);
  });
});

describe('payingStructures', () => {
  const entries = buildStructures([mandat('FD1', 'FD'), mandat('CL1', 'CL'), mandat('CL2', 'CL')], NOW);
  const onlyLocal = buildStructures([mandat('CL1', 'CL')], NOW);

  // FD1 is first in entries, so CR, which matches nothing, falls back to it; onlyLocal holds CL1
  // alone, which FD therefore gets.
  it.each([
    ['two branches at CL: both, the first preset', entries, 'CL', ['CL1', 'CL2']],
    ['a federation mandate at FD: that one', entries, 'FD', ['FD1']],
    ['only CL mandates and FD chosen: the CL branches', onlyLocal, 'FD', ['CL1']],
    ['no mandate at CR: the highest level held, FD', entries, 'CR', ['FD1']],
    ['no qualifying mandate at all: none', [], 'CL', []],
  ])('%s', (_label, structures, level, expected) => {
    expect(payingStructures(structures, level).map((entry) => entry.idInterne)).toEqual(expected);
  });
});
