/*
 * Tests the three pure functions behind the level cascade, without injection or a form: the filter
 * text sent for a level, the merge of a report's own object into the offered list, and the preset
 * structure.
 */
import { describe, expect, it } from 'vitest';

import { ObjetMission } from '@domain/frais';
import { objetsFilter, structureChoice, withOwnObjet } from './niveau-cascade';
import { StructureEntry } from './structure-entry';

const objet = (id: number, libelle: string, isArchive = false) => Object.assign(new ObjetMission(), { id, libelle, isArchive });
const entry = (idInterne: string) => ({ idInterne, title: idInterne, fonctions: [] }) as unknown as StructureEntry;

describe('objetsFilter', () => {
  it('asks for the level\'s objects still in use', () => {
    expect(objetsFilter('CL')).toBe('codeNiveau-CL,isArchive:false');
  });
});

describe('withOwnObjet', () => {
  const offered = [objet(1, 'Conseil'), objet(3, 'Formation')];

  it('adds an archived own object and sorts by label in character order', () => {
    expect(withOwnObjet(offered, objet(9, 'Déplacement', true)).map((o) => o.id)).toEqual([1, 9, 3]);
  });

  it('keeps the list as it is when the own object is in it, or there is none', () => {
    // toBe compares identity: the same array comes back, neither copied nor sorted, when the id is
    // already in it or no object is given.
    expect(withOwnObjet(offered, objet(3, 'Formation'))).toBe(offered);
    expect(withOwnObjet(offered, undefined)).toBe(offered);
  });

  it('sorts upper case before lower case, as plain characters do', () => {
    // Z has a lower character code than a, so Zone comes first; a locale-aware sort would put
    // autre first.
    expect(withOwnObjet([objet(1, 'autre')], objet(2, 'Zone')).map((o) => o.libelle)).toEqual(['Zone', 'autre']);
  });
});

describe('structureChoice', () => {
  it.each([
    [[], null, false],
    [[entry('CL03712')], 'CL03712', false],
    [[entry('CL03712'), entry('CL03713')], 'CL03712', true],
  ])('for %j presets %s, choosable: %s', (offered, preset, enabled) => {
    const choice = structureChoice(offered);
    expect([choice.value?.idInterne ?? null, choice.enabled]).toEqual([preset, enabled]);
  });
});
