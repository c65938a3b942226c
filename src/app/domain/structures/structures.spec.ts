/*
 * Checks how structure records are read, sent back, listed and ordered by level. Three linked
 * fixtures, a region, its federation and a local branch, feed most cases; variants are made by
 * spreading a fixture and blanking its mother or its level. Expectations cover the round trip
 * through `Structure`, the three chain labels of a list row, and the lookup of a level by its
 * code.
 */
import { describe, expect, it } from 'vitest';

import { CAISSE_ORDER, caisseLevelOf } from './caisse-order';
import { Structure, buildStructureReferenceData } from './structure';
import { StructureListItem } from './structure-list-item';

/**
 * Top of the fixture chain: it has no `structureMere`, so the recursion of the constructor ends
 * here.
 */
const REGION = {
  id: 50,
  idInterne: 'CR005',
  idTolvar: '0500',
  libelle: 'Caisse régionale Val de Loire',
  niveau: { id: 2, code: 'CR', libelle: 'Caisse régionale' },
  entite: { id: 5, libelle: 'Val de Loire' },
};
/**
 * It has a mother but no `entite`, so the entity fields stay undefined on a structure built from
 * it.
 */
const FEDERATION = {
  id: 370,
  idInterne: 'FD037',
  idTolvar: '3700',
  libelle: "Fédération d'Indre-et-Loire",
  niveau: { id: 3, code: 'FD', libelle: 'Fédération départementale' },
  structureMere: REGION,
};
/**
 * The fullest record. `dateFinStructure` is left out on purpose of the checks below, which expect
 * it to stay undefined.
 */
const LOCAL = {
  id: 3712,
  idInterne: 'CL03712',
  idTolvar: '3712',
  libelle: 'Caisse locale de Tours Nord',
  libelleConventionnelle: 'CL Tours Nord',
  valeurPortefeuille: 1250000,
  nombreSocietaire: 4210,
  codeDepartement: '37',
  niveau: { id: 4, code: 'CL', libelle: 'Caisse locale' },
  entite: { id: 5, libelle: 'Val de Loire' },
  dateCreationStructure: '12/01/1998',
  dateModification: '02/02/2024',
  dateModificationChiffresCles: '05/03/2021',
  structureMere: FEDERATION,
};

describe('Structure', () => {
  it('reads a back-end record, the mother chain included', () => {
    const structure = new Structure(LOCAL);
    expect(structure).toMatchObject({
      id: 3712,
      idInterne: 'CL03712',
      libelleConventionnel: 'CL Tours Nord',
      idNiveau: 4,
      codeNiveau: 'CL',
      libelleNiveau: 'Caisse locale',
      idEntite: 5,
      libelleEntite: 'Val de Loire',
    });
    // Months count from 0 in `Date`, so "05/03/2021" is month 2, the 5th of March.
    expect(structure.dateModificationChiffresCles).toEqual(new Date(2021, 2, 5));
    expect(structure.structureMere?.structureMere?.idInterne).toBe('CR005');
    expect(structure.structureMere?.structureMere?.structureMere).toBeUndefined();
    expect(structure.dateFinStructure).toBeUndefined();
    // Holds whether or not the declared fields exist as own properties, since `every` is also true
    // for an empty list.
    expect(Object.values(new Structure()).every((value) => value === undefined)).toBe(true);
  });

  it('turns back into a body with the API keys, set fields only', () => {
    // `toEqual` fails on an extra key with a defined value, so this also proves that
    // `dateModification` and the level's label and code are not sent.
    expect(Structure.toRequest(new Structure(LOCAL))).toEqual({
      idEntite: 5,
      idInterne: 'CL03712',
      idTolvar: '3712',
      libelle: 'Caisse locale de Tours Nord',
      libelleConventionnelle: 'CL Tours Nord',
      idNiveau: 4,
      codeDepartement: '37',
      nombreSocietaire: 4210,
      valeurPortefeuille: 1250000,
      dateCreationStructure: '12/01/1998',
      dateModificationChiffresCles: '05/03/2021',
      idStructureMere: 'FD037',
    });
    const region = Structure.toRequest(new Structure(REGION));
    // `toHaveProperty` is stricter here than `toEqual`, which treats a key holding undefined as
    // absent.
    expect(region).not.toHaveProperty('idStructureMere');
    expect(region).not.toHaveProperty('libelleConventionnelle');
  });

  it('becomes a choice-list entry keyed by idInterne', () => {
    expect(buildStructureReferenceData(new Structure(FEDERATION))).toMatchObject({
      id: 'FD037',
      code: 'FD',
      libelle: "Fédération d'Indre-et-Loire",
      idParent: 'CR005',
    });
    // A structure without mother must give null; `toBeNull` would fail on undefined.
    expect(buildStructureReferenceData(new Structure(REGION)).idParent).toBeNull();
  });
});

describe('StructureListItem', () => {
  // Each row holds a title, a record and the expected region, federation and local labels. Mind
  // the blanks: a region label of one space is expected when the structure itself has no mother,
  // an empty string when its federation has none. Levels below the structure's own stay empty, and
  // a record without level gives three empty labels even though its mother is known.
  it.each([
    [
      'a local branch with its whole chain',
      LOCAL,
      ['Caisse régionale Val de Loire', "Fédération d'Indre-et-Loire", 'Caisse locale de Tours Nord'],
    ],
    [
      'a local branch whose federation has no mother',
      { ...LOCAL, structureMere: { ...FEDERATION, structureMere: undefined } },
      ['', "Fédération d'Indre-et-Loire", 'Caisse locale de Tours Nord'],
    ],
    ['a local branch without mother', { ...LOCAL, structureMere: undefined }, [' ', '', 'Caisse locale de Tours Nord']],
    ['a federation', FEDERATION, ['Caisse régionale Val de Loire', "Fédération d'Indre-et-Loire", '']],
    [
      'a federation without mother',
      { ...FEDERATION, structureMere: undefined },
      [' ', "Fédération d'Indre-et-Loire", ''],
    ],
    ['a regional branch', REGION, ['Caisse régionale Val de Loire', '', '']],
    ['a record without level', { ...LOCAL, niveau: undefined }, ['', '', '']],
  ])('labels the chain of %s', (_label, record, [region, federation, local]) => {
    // The record goes straight to the row, without building a `Structure` first.
    const row = new StructureListItem(record);
    expect([row.caisseRegionale, row.federationDepartementale, row.caisseLocale]).toEqual([region, federation, local]);
  });

  it('flattens level, entity and mother', () => {
    const row = new StructureListItem(LOCAL);
    expect(row).toMatchObject({
      niveau: 'Caisse locale',
      codeNiveau: 'CL',
      idNiveau: 4,
      idEntite: 5,
      parent: "Fédération d'Indre-et-Loire",
      libelleConventionnel: 'CL Tours Nord',
    });
    // Without level, entity or mother, the text columns are empty strings while codes and ids are
    // null. A null record follows the same rule.
    const bare = new StructureListItem({ id: 1, libelle: 'Sans niveau' });
    expect(bare).toMatchObject({ niveau: '', codeNiveau: null, idNiveau: null, idEntite: null, parent: '' });
    expect(new StructureListItem(null)).toMatchObject({ caisseRegionale: '', niveau: '', parent: '', codeNiveau: null });
  });
});

describe('CAISSE_ORDER', () => {
  it('orders levels from national to local and knows only the four codes', () => {
    // `Object.values` returns a new array, so sorting it leaves `CAISSE_ORDER` untouched.
    const sorted = Object.values(CAISSE_ORDER).sort((a, b) => a.order - b.order);
    expect(sorted.map((level) => level.key)).toEqual(['NAT', 'CR', 'FD', 'CL']);
    // Key order is pinned separately: it is the order of declaration, which differs from the
    // national-to-local order given by `order`.
    expect(Object.keys(CAISSE_ORDER)).toEqual(['CL', 'CR', 'FD', 'NAT']);
    expect(CAISSE_ORDER.FD).toEqual({ key: 'FD', value: 'Départementale', label: 'Départemental', order: 3 });
    expect(caisseLevelOf('XX')).toBeUndefined();
    // "toString" is inherited by ordinary objects, so a bare index lookup would return a function
    // here; the lookup must accept own codes only.
    expect(caisseLevelOf('toString')).toBeUndefined();
  });
});
