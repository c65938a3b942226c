/*
 * Fixes the contract between the directory's search box, its stored filter record and the filtre
 * text of the query. The record is the pivot: typed text is merged into it, the query and the
 * badge count are derived from it, and the search box is rebuilt from it. Expected queries are
 * written out in full, so a change in the order or spelling of a term fails here.
 */
import { describe, expect, it } from 'vitest';

import {
  EluFilters,
  applySearchText,
  buildEluFilter,
  eluPageSize,
  filterValue,
  readStoredFilters,
  searchBoxText,
} from './elu-filters';

describe('buildEluFilter', () => {
  it('sends only "statut:ACTIF" and no badge without filters', () => {
    expect(buildEluFilter({})).toEqual({ filtre: 'statut:ACTIF', count: 0 });
    expect(buildEluFilter({ nom: '', prenom: null, idNiveau: undefined })).toEqual({ filtre: 'statut:ACTIF', count: 0 });
  });

  it('writes every term in its order, the status last, and counts the six filters', () => {
    const filters: EluFilters = {
      idFederation: 'FD037',
      idCaisseLocal: 'CL03712',
      idFonction: 1,
      idNiveau: 4,
      prenom: 'jean',
      nom: 'dupont',
    };
    // The order comes from the builder and not from the record, whose keys are listed above in
    // another order. Seven terms give a count of 6, as the status is not the member's choice.
    expect(buildEluFilter(filters)).toEqual({
      filtre: [
        'nom~dupont',
        'prenom~jean',
        'mandatsInternes.structure.niveau.id-4',
        'mandatsInternes.mandatsFonctions.fonction.id-1',
        'mandatsInternes.structure.idInterne-CL03712',
        'mandatsInternes.structure.structureMere.idInterne-FD037',
        'statut:ACTIF',
      ].join(','),
      count: 6,
    });
  });

  // A plain truthiness test would drop the id 0 and widen the search without notice.
  it('keeps an id 0 as a value', () => {
    expect(buildEluFilter({ idFonction: 0 }).filtre).toBe('mandatsInternes.mandatsFonctions.fonction.id-0,statut:ACTIF');
  });

  // The comma joins the terms, so a typed one left in place would add a second status term to the
  // query.
  it.each([
    ['dupont,statut:INACTIF', 'dupontstatut:INACTIF'],
    ['du|pont', 'dupont'],
    ['du;pont', 'dupont'],
  ])('takes the separators out of the typed name %j', (typed, sent) => {
    expect(buildEluFilter({ nom: typed }).filtre).toBe(`nom~${sent},statut:ACTIF`);
  });

  // Emptiness is tested after the separators are removed: ',;|' becomes an empty text and adds
  // neither a term nor a count.
  it('drops a typed name made of separators only', () => {
    expect(buildEluFilter({ nom: ',;|', prenom: '|' })).toEqual({ filtre: 'statut:ACTIF', count: 0 });
  });
});

describe('filterValue', () => {
  it('keeps every other character, accents and blanks included', () => {
    expect(filterValue("Lefèvre-D'Hont ~ x")).toBe("Lefèvre-D'Hont ~ x");
    expect(filterValue(null)).toBe('');
  });
});

describe('applySearchText', () => {
  it('reads the first word as the name and the second as the first name, ignoring further words', () => {
    expect(applySearchText({ idNiveau: 2 }, 'dupont jean marc')).toEqual({ idNiveau: 2, nom: 'dupont', prenom: 'jean' });
  });

  // Splitting ' jean' at the blank gives an empty first word and 'jean' as the second.
  it('takes the word after a leading blank as the first name and sends no name', () => {
    const filters = applySearchText({}, ' jean');
    expect(filters).toEqual({ nom: '', prenom: 'jean' });
    expect(buildEluFilter(filters).filtre).toBe('prenom~jean,statut:ACTIF');
  });

  // 'martin' has no second word, so prenom comes from the record left by the first search.
  it('keeps the earlier first name for a one-word search, and the box shows both', () => {
    const after = applySearchText(applySearchText({}, 'dupont jean'), 'martin');
    expect(after).toEqual({ nom: 'martin', prenom: 'jean' });
    expect(searchBoxText(after)).toBe('martin jean');
  });

  it('empties the whole record, modal filters included, for an empty search', () => {
    expect(applySearchText({ nom: 'a', idNiveau: 1, idFonction: 2, idFederation: 'F', idCaisseLocal: 'C' }, '')).toEqual({});
  });
});

describe('searchBoxText', () => {
  it.each([
    [{ nom: 'dupont', prenom: 'jean' }, 'dupont jean'],
    [{ prenom: 'jean' }, 'jean'],
    [{ nom: 'dupont' }, 'dupont'],
    [{}, ''],
  ])('shows %j as %j', (filters, text) => {
    expect(searchBoxText(filters)).toBe(text);
  });
});

describe('eluPageSize', () => {
  // The pair of levels decides before the device does: NAT with CL gives 100 even on a tablet.
  it.each([
    ['NAT', 'FD', false, 100],
    ['NAT', 'CL', true, 100],
    ['CR', 'CL', false, 100],
    ['NAT', 'NAT', false, 5],
    ['NAT', 'CR', true, 10],
    ['CR', 'FD', false, 5],
    ['FD', 'CL', false, 5],
    ['CL', 'CL', true, 10],
  ] as const)('upper %s, selected %s, tablet %s: %i', (upper, selected, tablet, size) => {
    expect(eluPageSize(upper, selected, tablet)).toBe(size);
  });
});

describe('readStoredFilters', () => {
  it('reads the stored record and falls back to an empty one', () => {
    const storage = (value: string | null) => ({ getItem: () => value });
    expect(readStoredFilters(storage('{"nom":"dupont"}'))).toEqual({ nom: 'dupont' });
    expect(readStoredFilters(storage(null))).toEqual({});
    expect(readStoredFilters(storage('not json'))).toEqual({});
    // The text 3 is valid JSON but no object, so it gives an empty record too.
    expect(readStoredFilters(storage('3'))).toEqual({});
  });
});
