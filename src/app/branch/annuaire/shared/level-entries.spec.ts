import { describe, expect, it } from 'vitest';

import { MandatInterne } from '@domain/mandates';
import { FEDERATION, LOCALE, LOCALE_SUD, NATIONAL, REGION, mandat } from '@domain/elu/testing/elu-fixtures';
import { buildLevelEntries } from './level-entries';
import { afterAnswer, firstPage } from './next-page';
import { LatestQuery } from './latest-query';
import { capitalizeWords } from './texts';

const mandats = (...structures: Record<string, unknown>[]) =>
  structures.map((structure) => new MandatInterne(mandat(structure, [])));

describe('buildLevelEntries', () => {
  it('orders the levels from national to local and keeps the first mandate of a level', () => {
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
    const other = { ...LOCALE, niveau: { id: 9, code: 'XX', libelle: 'Autre' } };
    expect(buildLevelEntries(mandats(other))).toEqual([]);
    expect(buildLevelEntries(undefined)).toEqual([]);
  });
});

describe('page records', () => {
  it('starts a query on page 0 of one assumed page', () => {
    expect(firstPage(10)).toMatchObject({ size: 10, pageNumber: 0, totalPages: 1 });
  });

  it('gives a new record for every answer, moved on to the next page while pages remain', () => {
    const answer = Object.assign(firstPage(10), { pageNumber: 1, totalPages: 3, totalElements: 25 });
    const next = afterAnswer(answer);
    expect(next).not.toBe(answer);
    expect(next).toMatchObject({ pageNumber: 2, totalPages: 3, totalElements: 25 });
    expect(afterAnswer(Object.assign(firstPage(10), { pageNumber: 0, totalPages: 0 })).pageNumber).toBe(0);
  });
});

describe('LatestQuery', () => {
  it('counts only the answers of the newest query', () => {
    const query = new LatestQuery();
    const first = query.start();
    const second = query.start();
    expect(query.isCurrent(first)).toBe(false);
    expect(query.isCurrent(second)).toBe(true);
  });
});

describe('texts', () => {
  it('capitalises every word, or the first letter only', () => {
    expect(capitalizeWords('mme DUPONT jean-marc')).toBe('Mme Dupont Jean-Marc');
    expect(capitalizeWords("saint-pierre-d'oléron")).toBe("Saint-Pierre-D'Oléron");
    expect(capitalizeWords(undefined)).toBe('');
  });
});
