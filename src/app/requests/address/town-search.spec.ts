/*
 * Checks the rules of the town and street search: when a text is long enough to look up, how
 * repeated towns collapse, how a street unfolds into house numbers, and how successive changes of
 * text drive the lookups. The pure functions are fed literal entries, while the search itself runs
 * on hand-driven subjects, so each test decides when and in which order answers arrive.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { StreetEntry, TownEntry } from '@domain/crm';

import { TownSearch, distinctTowns, houseNumbers, isStreet, searchesTown } from './town-search';

const tours: TownEntry = {
  codePostal: '37000',
  localite: 'TOURS',
  lieuDit: '',
  codeInsee: '37261',
  cityText: '37000 TOURS',
};

/**
 * The two street texts differ on purpose: the one with the postal code in brackets must not end up
 * in the house number entries.
 */
function street(listeNumero?: string): StreetEntry {
  return {
    codePostal: '37000',
    localite: 'TOURS',
    lieuDit: '',
    codeInsee: '37261',
    rueText: 'RUE NATIONALE',
    rue: 'RUE NATIONALE (37000)',
    listeNumero,
    cityText: '37000 TOURS',
  };
}

describe('searchesTown', () => {
  // Blanks do not count: "37 00" has five characters but four without the blank, and is refused,
  // while "37 000" has five and passes.
  it.each([
    ['', false],
    ['3700', false],
    ['37000', true],
    ['tours', true],
    ['37 00', false],
    ['37 000', true],
    ['370 TOURS', true],
  ])('"%s" searches: %s', (text, expected) => {
    expect(searchesTown(text)).toBe(expected);
  });

  // The count must exceed the threshold, not just reach it: "a b" counts 2 and fails, "a bc"
  // counts 3 and passes.
  it.each([
    ['Ly', false],
    ['Lyo', true],
    ['a b', false],
    ['a bc', true],
  ])('with a threshold of 2, "%s" searches: %s', (text, expected) => {
    expect(searchesTown(text, 2)).toBe(expected);
  });

  it('takes a missing text as empty', () => {
    expect(searchesTown(null)).toBe(false);
  });
});

describe('distinctTowns', () => {
  it('keeps the first of two identical entries and the order received', () => {
    const amboise = { ...tours, localite: 'AMBOISE', codeInsee: '37003', cityText: '37400 AMBOISE' };
    // The repeated entry is a fresh copy, so comparing references would keep all three.
    expect(distinctTowns([tours, amboise, { ...tours }])).toEqual([tours, amboise]);
  });

  it('keeps entries that differ in one field only', () => {
    const lieuDit = { ...tours, lieuDit: 'LA RICHE' };
    expect(distinctTowns([tours, lieuDit])).toHaveLength(2);
  });
});

describe('houseNumbers', () => {
  it('makes one entry per number, sorted as text', () => {
    // Text order puts "10" before "2", because "1" sorts before "2".
    expect(houseNumbers(street('2;4;10')).map((entry) => entry.rue)).toEqual([
      '10 RUE NATIONALE',
      '2 RUE NATIONALE',
      '4 RUE NATIONALE',
    ]);
  });

  it.each([['7'], [''], [undefined]])('offers no choice for the numbers "%s"', (numbers) => {
    expect(houseNumbers(street(numbers))).toEqual([]);
  });

  it('tells a street from a house number by its town code', () => {
    expect(isStreet(street('1'))).toBe(true);
    // Two numbers are needed here, since a single one gives an empty list and no first entry to
    // test.
    expect(isStreet(houseNumbers(street('1;2'))[0])).toBe(false);
  });
});

describe('TownSearch', () => {
  function watch(threshold: number) {
    const asked: string[] = [];
    const answers: Subject<TownEntry[]>[] = [];
    // Each lookup gets its own subject, stored in the order asked, so a test can answer an older
    // lookup after a newer one.
    const search = new TownSearch((text) => {
      asked.push(text);
      const answer = new Subject<TownEntry[]>();
      answers.push(answer);
      return answer;
    }, threshold);
    const lists: TownEntry[][] = [];
    search.towns.subscribe((towns) => lists.push(towns));
    return { search, asked, answers, lists };
  }

  it('gives only the latest answer, its repeated entries once', () => {
    const { search, answers, lists } = watch(4);
    search.change('37000');
    search.change('37000 T');
    answers[1].next([tours, { ...tours }]);
    answers[0].next([{ ...tours, cityText: 'old' }]);
    expect(lists).toEqual([[tours]]);
  });

  it('empties the list and drops the lookup on its way once the text is too short', () => {
    const { search, answers, lists } = watch(2);
    search.change('Tou');
    // "To" counts 2, not above the threshold, so an empty list goes out at once and the late
    // answer to "Tou" adds nothing.
    search.change('To');
    answers[0].next([tours]);
    expect(lists).toEqual([[]]);
  });

  it('skips the change after a text ending with a blank, and the one it is told to', () => {
    const { search, asked } = watch(2);
    search.change('Tours ');
    search.ignoreNextChange = true;
    search.change('Tours N');
    search.change('Tours No');
    // "Tours " is not looked up although its length passes the threshold. The flag covers one
    // change: "Tours No" goes through without the test resetting it.
    expect(asked).toEqual(['Tours No']);
  });
});
