/*
 * Pins down the pure rules behind the institutional contacts screen: the level menu, the region
 * and department lookups, the query strings and the visible sections. Most cases are tables of
 * inputs and exact results, so a changed separator, level code or order fails a row. Level entries
 * and the duplicate-removing pipe are the real ones, which ties these expectations to their
 * behaviour as well.
 */
import { describe, expect, it } from 'vitest';

import { MandatInterne } from '@domain/mandates';
import { Structure } from '@domain/structures';
import { FEDERATION, LOCALE, NATIONAL, REGION, mandat } from '@domain/elu/testing/elu-fixtures';
import { RemoveDuplicatePipe } from '@shell/ui';
import { buildLevelEntries } from '../shared/level-entries';
import {
  buildMenu,
  contactFilter,
  departementsFilter,
  keepDepartements,
  regionCode,
  sectionsFor,
  topStructure,
} from './institutionnel-rules';

/**
 * Builds entries through the real buildLevelEntries from mandates without functions, as the menu
 * depends on levels alone.
 */
const entries = (...structures: Record<string, unknown>[]) =>
  buildLevelEntries(structures.map((structure) => new MandatInterne(mandat(structure, []))));
/**
 * Joining level and label into one string lets a single comparison check the content and the order
 * of the menu.
 */
const labels = (...structures: Record<string, unknown>[]) =>
  buildMenu(entries(...structures), 'Département').map((item) => `${item.niveau}:${item.libelle}`);

// A local entry is skipped when a federation is already in the menu, which is why the first row
// ends at FD. National plus regional has neither, so an FD entry with the plain label is added;
// national alone gets none, because the addition needs a regional entry.
describe('buildMenu', () => {
  it.each([
    [[NATIONAL, REGION, FEDERATION, LOCALE], ['NAT:National', 'CR:Régional', 'FD:Départemental']],
    [[NATIONAL, REGION], ['NAT:National', 'CR:Régional', 'FD:Département']],
    [[REGION], ['CR:Régional', 'FD:Département']],
    [[FEDERATION, LOCALE], ['FD:Départemental']],
    [[LOCALE], ['CL:Département']],
    [[NATIONAL], ['NAT:National']],
  ])('builds the menu of %#', (structures, menu) => {
    expect(labels(...structures)).toEqual(menu);
  });

  it('selects the first entry and gives the added entry no structure', () => {
    // The added entry stands for no mandate: id 0, no structure, and order 3 to sort it after the
    // regional one.
    const menu = buildMenu(entries(REGION), 'Département');
    expect(menu.map((item) => item.selected)).toEqual([true, false]);
    expect(menu[1]).toMatchObject({ id: 0, niveau: 'FD', order: 3 });
    expect(menu[1].structure).toBeUndefined();
  });
});

// The code wins over the key. R13001 is cut to R13, which the alias table turns into R05. CR005 is
// cut to CR0, which is no regional code, so codeEntite is used; R07001 starts with a proper one,
// so its codeEntite is ignored.
describe('regionCode', () => {
  it.each([
    [{ code: 'R07', idInterne: 'R05X' }, 'R07'],
    [{ idInterne: 'R05CR' }, 'R05'],
    [{ idInterne: 'R13001' }, 'R05'],
    [{ idInterne: 'R14001' }, 'R08'],
    [{ idInterne: 'CR005', codeEntite: 'R05' }, 'R05'],
    [{ idInterne: 'R07001', codeEntite: 'R05' }, 'R07'],
    [undefined, ''],
  ])('reads %j as %j', (region, code) => {
    expect(regionCode(region)).toBe(code);
  });
});

describe('topStructure', () => {
  it('climbs to the regional structure, not past it', () => {
    // The climb passes through the federation and stops at the first regional structure. A
    // structure without a mother is returned as it is, whatever its level.
    const local = new Structure(LOCALE);
    expect(topStructure(local).idInterne).toBe('CR005');
    expect(topStructure(new Structure(NATIONAL)).idInterne).toBe('NAT001');
    expect(topStructure({ idInterne: 'FD1', codeNiveau: 'FD' }).idInterne).toBe('FD1');
  });
});

// A local branch takes both level and key from its mother, here FD037. The last row passes a level
// entry, which carries its level in niveau, where a structure has codeNiveau.
describe('contactFilter', () => {
  it.each([
    [new Structure(NATIONAL), 'structure.niveau.codeNiveau-NAT,structure.idInterne-NAT001'],
    [new Structure(REGION), 'structure.niveau.codeNiveau-CR;FD,structure.idInterne-CR005'],
    [new Structure(FEDERATION), 'structure.niveau.codeNiveau-FD,structure.idInterne-FD037'],
    [new Structure(LOCALE), 'structure.niveau.codeNiveau-FD,structure.idInterne-FD037'],
    [entries(LOCALE)[0], 'structure.niveau.codeNiveau-FD,structure.idInterne-FD037'],
  ])('lists the contacts of %#', (structure, filtre) => {
    expect(contactFilter(structure)).toBe(filtre);
  });

  // The second argument supplies only the missing key; the level still comes from the structure
  // itself.
  it("takes the region's key when the structure has none", () => {
    expect(contactFilter({ codeNiveau: 'CR' }, { idInterne: 'CR005' })).toBe(
      'structure.niveau.codeNiveau-CR;FD,structure.idInterne-CR005',
    );
  });
});

describe('departementsFilter', () => {
  it('names the region by its code, else by its key', () => {
    expect(departementsFilter({ code: 'R05' })).toBe('structureMere.niveau.codeNiveau-CR,structureMere.entite.code-R05');
    expect(departementsFilter({ idInterne: 'CR005' })).toBe(
      'structureMere.niveau.codeNiveau-CR,structureMere.idInterne-CR005',
    );
  });
});

describe('keepDepartements', () => {
  const pipe = new RemoveDuplicatePipe();
  // Adapts the pipe to the function that keepDepartements expects as a parameter.
  const remove = (list: Structure[], field: string, excluded: unknown[]) => pipe.transform(list, field, excluded);
  const fd = (idInterne: string, libelle: string, codeDepartement: string) =>
    new Structure({ idInterne, libelle, codeDepartement });

  it('keeps Paris alone of its region, drops fictitious and company federations and the "all" entry', () => {
    // Labels are compared in lower case and without accents, so both spellings of the company
    // federation are dropped. The seven other codes of the Paris region go through the exclusion
    // list, leaving 75. The capital É sorts before é, which puts PARIS and CHER ahead of
    // Indre-et-Loire.
    const list = [
      fd('FD092', 'FÉDÉRATION DES HAUTS-DE-SEINE', '92'),
      fd('FD075', 'FÉDÉRATION DE PARIS', '75'),
      ...['95', '93', '94', '91', '77', '78'].map((code) => fd(`FD0${code}`, `F ${code}`, code)),
      fd('FD099', 'Fédération Fictive du Nord', '99'),
      fd('FD098', 'FEDERATION ENTREPRISE', '98'),
      fd('FD097', 'fédération entreprise bis', '97'),
      fd('ALL', 'TOUTES LES FEDERATIONS', ''),
      fd('FD037', "Fédération d'Indre-et-Loire", '37'),
      fd('FD018', 'FÉDÉRATION DU CHER', '18'),
    ];
    expect(keepDepartements(list, remove).map((item) => item.idInterne)).toEqual(['FD075', 'FD018', 'FD037']);
  });

  it('sorts in plain character order, capitals first', () => {
    // By character code A and C come before b, so berry ends up last; a locale-aware sort would
    // place it second.
    const list = [fd('b', 'berry', '1'), fd('a', 'Cher', '2'), fd('c', 'Allier', '3')];
    expect(keepDepartements(list, remove).map((item) => item.libelle)).toEqual(['Allier', 'Cher', 'berry']);
  });
});

describe('sectionsFor', () => {
  // Returns the names of the sections that are on, in the key order of the Sections object, so the
  // expected arrays must follow that order.
  const shown = (chosen: string, upper: string, region = true, departement = true) =>
    Object.entries(sectionsFor(chosen, upper, region, departement))
      .filter(([, on]) => on)
      .map(([name]) => name);

  // An unknown region under a regional mandate hides everything, contacts included, while an
  // unknown department only removes its own line. CL under CL matches no case and shows nothing.
  it.each([
    ['NAT', 'NAT', true, true, ['contacts']],
    ['CR', 'NAT', true, true, ['regionSelect', 'contacts']],
    ['CR', 'CR', true, true, ['regionLine', 'contacts']],
    ['CR', 'CR', false, true, []],
    ['FD', 'NAT', true, true, ['regionSelect', 'departementSelect', 'contacts']],
    ['FD', 'CR', true, true, ['regionLine', 'departementSelect', 'contacts']],
    ['FD', 'FD', true, true, ['regionLine', 'departementLine', 'contacts']],
    ['FD', 'FD', true, false, ['regionLine', 'contacts']],
    ['CL', 'CL', true, true, []],
  ])('chosen %s under %s (region %s, department %s)', (chosen, upper, region, departement, sections) => {
    expect(shown(chosen, upper, region, departement)).toEqual(sections);
  });
});
