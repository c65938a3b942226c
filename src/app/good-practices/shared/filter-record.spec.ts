/*
 * Pins down how a filter record becomes the back-end's filter terms, how a search text becomes a
 * record, and how a stored record is read back. The search and the storage both produce a
 * FilterRecord, and filterTerms turns it into strings such as "titre~vélo". The expected strings
 * are compared exactly, order included, since the list joins them with commas and sends them as
 * they are.
 */
import { ReferentialItem } from '@core/referential';
import { Structure } from '@domain/structures';

import { FILTER_STORAGE_KEY, FilterRecord, filterTerms, readFilterRecord, searchRecord } from './filter-record';

/**
 * The label defaults to the id, for the cases where only the id ends up in the term.
 */
const structure = (idInterne: string, libelle = idInterne) => new Structure({ idInterne, libelle });
/**
 * The entry for all federations and the one for all local branches share the id "ALL" and differ
 * only in label. Either of them selected yields no term at all, the same as no choice.
 */
const ALL_FEDERATIONS = structure('ALL', 'TOUTES LES FEDERATIONS');
const ALL_LOCALS = structure('ALL', 'TOUTES LES CAISSES LOCALES');
const module = (id: number, libelle: string) => new ReferentialItem(undefined, { id, libelle });
const MODULES = [module(1, 'Vie mutualiste'), module(2, 'Prévention'), module(4, 'Animation du territoire')];

describe('filterTerms', () => {
  // Commas, semicolons and bars separate terms and values, so they are dropped from a title; no
  // blank takes their place, hence "potager|bio" becomes "potagerbio". Chosen branches and
  // federations are always followed by "null", whereas the region is not. Ticked modules come out
  // in ascending order, and those set to false are left out.
  it.each<[string, FilterRecord, string[]]>([
    ['no filter', {}, []],
    ['an empty title', { titre: '' }, []],
    ['the title', { titre: 'vélo' }, ['titre~vélo']],
    ['the title without the separators', { titre: 'jardin; partagé, potager|bio' }, ['titre~jardin partagé potagerbio']],
    ['a title of separators only', { titre: ',;|' }, []],
    ['the target and the budget', { idCible: 2, budget: '200 € - 500 €' }, ['cible.id-2', 'budget~200 € - 500 €']],
    [
      'two local branches, then null',
      { idCaisseLocal: [structure('a'), structure('b')] },
      ['structures.idInterne-a;b;null'],
    ],
    ['the federations, then null', { idFederation: [structure('FD037')] }, ['structures.idFederation-FD037;null']],
    ['every federation', { idFederation: [ALL_FEDERATIONS] }, []],
    ['every local branch', { idCaisseLocal: [ALL_LOCALS] }, []],
    ['empty structure lists', { idFederation: [], idCaisseLocal: null }, []],
    ['the region', { idRegion: 'CR005' }, ['structures.idRegionale-CR005']],
    ['modules 2 and 1 ticked, 5 not', { themes: { '2': true, '1': true, '5': false } }, ['themes.module.id-1;2']],
    ['no module ticked', { themes: { '1': false } }, []],
  ])('%s', (_, record, terms) => {
    expect(filterTerms(record)).toEqual(terms);
  });

  it('puts every term in the back-end order whatever the record order', () => {
    // The keys stand in exactly the reverse of the expected order, so a result that merely
    // followed the record would fail.
    const record: FilterRecord = {
      themes: { '3': true },
      idRegion: 'CR005',
      idFederation: [structure('FD037')],
      idCaisseLocal: [structure('CL03712')],
      budget: '+ 15000 €',
      idCible: 1,
      titre: 'forum',
    };
    expect(filterTerms(record)).toEqual([
      'titre~forum',
      'cible.id-1',
      'budget~+ 15000 €',
      'structures.idInterne-CL03712;null',
      'structures.idFederation-FD037;null',
      'structures.idRegionale-CR005',
      'themes.module.id-3',
    ]);
  });
});

describe('searchRecord', () => {
  it('filters on the themes whose lower-cased label holds the text', () => {
    expect(searchRecord('vention', MODULES)).toEqual({ themes: { '2': true } });
    // "ti" occurs in "prévention" and in "animation", but not in "vie mutualiste", so one text can
    // tick several themes.
    expect(searchRecord('ti', MODULES)).toEqual({ themes: { '2': true, '4': true } });
  });

  it('searches the title when the text as typed matches no lower-cased label', () => {
    // Only the labels are lower-cased: the capital P keeps "Prévention" from matching its own
    // theme.
    expect(searchRecord('Prévention', MODULES)).toEqual({ titre: 'Prévention' });
    expect(filterTerms(searchRecord('Prévention', MODULES))).toEqual(['titre~Prévention']);
  });

  it('searches the title while the module list has not arrived, and clears everything on an empty text', () => {
    expect(searchRecord('prévention', [])).toEqual({ titre: 'prévention' });
    expect(searchRecord('', MODULES)).toEqual({});
    // A cleared field gives an empty record, not an empty title, so the other filters go with it.
    expect(searchRecord(null, MODULES)).toEqual({});
  });
});

describe('readFilterRecord', () => {
  // Answers for the one storage key only, so reading under another key would show up as an empty
  // record.
  const storage = (text: string | null) => ({ getItem: (key: string) => (key === FILTER_STORAGE_KEY ? text : null) });

  it.each([
    [null, {}],
    ['{"titre":"forum"}', { titre: 'forum' }],
    ['pas du json', {}],
    ['"texte"', {}],
  ])('reads %j as %j', (text, record) => {
    // Text that cannot be parsed and valid JSON that is no object, such as a bare string, both
    // give an empty record instead of an error.
    expect(readFilterRecord(storage(text))).toEqual(record);
  });
});
