/*
 * These tests pin down the filter and paging rules the fake list routes rely on, all run over one
 * fixed set of four rows. Expected results are lists of row ids, so both which rows are kept and
 * their order are checked. Filters are tested on filterItems and parseFilter alone first; pageOf
 * is then tested for sorting, slicing, defaults and row mapping. No test changes the rows, so the
 * tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { filterItems, pageOf, parseFilter } from './page.mjs';

/**
 * Row 4 holds the empty cases: a null date, a null niveau and no structures. Row 3 carries a time
 * in its date, which the day comparisons must ignore.
 */
const rows = [
  {
    id: 1,
    nom: 'Élodie Martin',
    statut: 'ACTIF',
    isArchive: false,
    dateDeFrais: '15/01/2025',
    niveau: { codeNiveau: 'CL' },
    structures: [{ idRegionale: 'R5', idFederation: null, idInterne: null }],
  },
  {
    id: 2,
    nom: 'Bernard Petit',
    statut: 'INACTIF',
    isArchive: true,
    dateDeFrais: '01/02/2025',
    niveau: { codeNiveau: 'FD' },
    structures: [{ idRegionale: 'R5', idFederation: 'F7', idInterne: null }],
  },
  {
    id: 3,
    nom: 'Anne Durand',
    statut: 'ACTIF',
    isArchive: false,
    dateDeFrais: '20/02/2025 10:30',
    niveau: { codeNiveau: 'NAT' },
    structures: [{ idRegionale: 'R5', idFederation: 'F7', idInterne: 'C9' }],
  },
  { id: 4, nom: 'Luc Bernard', statut: 'ACTIF', isArchive: false, dateDeFrais: null, niveau: null, structures: [] },
];
const ids = (list) => list.map((r) => r.id);

describe('filterItems', () => {
  // Each case is a name, a filter and the ids it must keep. In the "|" case, row 1 passes by the
  // first alternative and row 3 by the second; row 2 also has F7 but fails the common ACTIF term.
  const cases = [
    ['equality on a dotted path', 'niveau.codeNiveau-FD', [2]],
    ['equality with ";" alternatives', 'niveau.codeNiveau-FD;CL', [1, 2]],
    ['"-null" on an array path', 'structures.idFederation-null', [1, 4]],
    ['"null" among ";" alternatives also keeps rows without a value', 'structures.idFederation-F8;null', [1, 4]],
    ['contains, case and accents folded', 'nom~elodie', [1]],
    ['contains with an empty value keeps all', 'nom~', [1, 2, 3, 4]],
    ['exact status and boolean', 'statut:ACTIF,isArchive:false', [1, 3, 4]],
    ['strict date bounds', 'dateDeFrais>15/01/2025,dateDeFrais<20/02/2025', [2]],
    ['exact date ignores the time', 'dateDeFrais:20/02/2025', [3]],
    ['an empty bound restricts nothing', 'dateDeFrais>', [1, 2, 3, 4]],
    [
      'common terms then "|" alternatives',
      'statut:ACTIF,|structures.idRegionale-R5,structures.idFederation-null,|structures.idFederation-F7',
      [1, 3],
    ],
    ['no filter', undefined, [1, 2, 3, 4]],
  ];
  for (const [name, filtre, expected] of cases) {
    it(name, () => assert.deepEqual(ids(filterItems(rows, filtre)), expected));
  }

  it('reports terms that do not parse', () => {
    assert.deepEqual(parseFilter('nom~a,oops').invalid, ['oops']);
  });
});

describe('pageOf', () => {
  it('pages, sorts by several keys and answers the wire fields', () => {
    // Pages count from 0. The ACTIF rows come first, with Anne Durand last of the three in
    // descending nom, then the INACTIF row 2, so page 1 of size 2 holds rows 3 and 2.
    const answer = pageOf(rows, { page: '1', size: '2', sort: ['statut,asc', 'nom,desc'] });
    assert.deepEqual(ids(answer.content), [3, 2]);
    assert.equal(answer.totalElements, 4);
    assert.equal(answer.totalPages, 2);
    assert.deepEqual(
      { pageNumber: answer.pageable.pageNumber, pageSize: answer.pageable.pageSize },
      { pageNumber: 1, pageSize: 2 },
    );
    assert.equal(answer.last, true);
  });

  it('sorts dates by day, empty values last, and reads URLSearchParams', () => {
    const query = new URLSearchParams('sort=dateDeFrais%2Cdesc&size=10&filtre=statut%3AACTIF');
    assert.deepEqual(ids(pageOf(rows, query).content), [3, 1, 4]);
  });

  it('falls back to the default size for size 0 and answers an empty page past the end', () => {
    assert.equal(pageOf(rows, { size: '0' }).pageable.pageSize, 20);
    const beyond = pageOf(rows, { page: '5', size: '2' });
    assert.deepEqual(beyond.content, []);
    assert.equal(beyond.totalPages, 2);
  });

  it('maps only the rows of the page', () => {
    const answer = pageOf(rows, { size: '1' }, { map: (r) => ({ ref: r.id }) });
    assert.deepEqual(answer.content, [{ ref: 1 }]);
  });
});
