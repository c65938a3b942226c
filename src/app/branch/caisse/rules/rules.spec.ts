/*
 * Pins the pure rules behind the branch page's selectors and filters by their exact output. Filter
 * strings are compared whole, so the order of their terms is fixed here as much as their content.
 * Expected values are written out by hand and not computed with the helpers under test, and rules
 * that depend on today receive a fixed instant. The documents cases share one structure builder,
 * while the other groups build their inputs in place.
 */
import { Elu } from '@domain/elu';
import { Structure } from '@domain/structures';

import { caisseChoiceLabel, caisseChoices, CaisseChoice } from './caisse-choice';
import { addressSegments } from './address-segments';
import { CaisseDateUtil } from './caisse-date-util';
import { cascadeDates } from './date-cascade';
import { dayChoices, monthChoices, yearChoices } from './date-choices';
import { documentFilter } from './document-filter';
import { eventFilter } from './event-filter';

/**
 * Builds a choice whose chain of mothers fits its level: a local branch has federation FD037 and,
 * above it, region CR005; a federation has the region; the other levels have none. `extra` is
 * spread last, so even an explicit undefined replaces a default.
 */
function choice(niveau: string, extra: Partial<CaisseChoice> = {}): CaisseChoice {
  const region = new Structure({ idInterne: 'CR005' });
  const federation = new Structure({ idInterne: 'FD037', structureMere: { idInterne: 'CR005' } });
  const mere = niveau === 'CL' ? federation : niveau === 'FD' ? region : undefined;
  return {
    id: 1,
    idInterne: { NAT: 'NAT001', CR: 'CR005', FD: 'FD037', CL: 'CL03712' }[niveau],
    niveau,
    title: 'T',
    niveauMandatLabel: '',
    label: '',
    order: 1,
    fonctions: [],
    structureMere: mere,
    count: 1,
    ...extra,
  };
}

describe('CaisseDateUtil', () => {
  // Covers the roll over a year's end, over a month's end, and back into February, where 1 March
  // less one day is the 29th in 2024 but the 28th in 2025.
  it.each([
    ['31/12/2025', 1, '01/01/2026'],
    ['01/03/2024', -1, '29/02/2024'],
    ['01/03/2025', -1, '28/02/2025'],
    ['31/01/2026', 1, '01/02/2026'],
  ])('add(%s, %i) is %s', (date, amount, expected) => {
    expect(CaisseDateUtil.add(date, amount)).toBe(expected);
  });

  it('compareDates sorts the latest first', () => {
    // The method is passed unbound, which works because it never uses `this`. It gives 1 when its
    // first argument is earlier, so 2024-01-02 against 2025-06-01 puts the 2025 date in front.
    expect(['2024-01-02', '2025-06-01', '2023-12-31'].sort(CaisseDateUtil.compareDates)).toEqual([
      '2025-06-01',
      '2024-01-02',
      '2023-12-31',
    ]);
    expect(CaisseDateUtil.compareDates('2024-01-01', '2024-01-01')).toBe(0);
  });
});

describe('date choices', () => {
  it('offers years newest first down to 1990, French month names and the days of the month', () => {
    const years = yearChoices(2027);
    expect(years[0]).toBe(2027);
    expect(years.at(-1)).toBe(1990);
    expect(monthChoices().map((m) => m.label)).toEqual([
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ]);
    // The length comes from day 0 of the following month: `new Date(2024, 2, 0)` is 29 February
    // 2024.
    expect(dayChoices(2024, 2)).toHaveLength(29);
    expect(dayChoices(2025, 2)).toHaveLength(28);
  });
});

describe('caisseChoices', () => {
  // Months count from 0 here, so this is 18 March 2026. The 10:00 matters: the cases dated that
  // same day expect their dates to fall before this instant.
  const NOW = new Date(2026, 2, 18, 10, 0);
  // The level code is nested under `niveau`, while caisseChoices reads `codeNiveau`, so these
  // cases also rely on the domain classes to bridge the two.
  const structure = (code: string, libelle: string) => ({
    id: libelle.length,
    idInterne: libelle,
    libelle,
    niveau: { code },
  });
  const elu = (mandats: Record<string, unknown>[]) => new Elu({ mandatsInternes: mandats } as never);

  // caisseChoices is handed NOW directly; the frozen clock holds any code that reads the time by
  // itself to the same instant.
  beforeEach(() => vi.setSystemTime(NOW));
  afterEach(() => vi.useRealTimers());

  it('orders national first, keeps record order within a level, and offers a mandate twice when held twice', () => {
    const choices = caisseChoices(
      elu([
        { dateDebut: '01/01/2020', structure: structure('CL', 'Tours Nord') },
        { dateDebut: '01/01/2020', structure: structure('NAT', 'National') },
        { dateDebut: '01/01/2020', structure: structure('CL', 'Tours Nord') },
      ]),
      NOW,
    );
    // The count is per level and not per structure title: both local choices carry 2 because two
    // choices share the level CL.
    expect(choices.map((c) => [c.niveau, c.title, c.count])).toEqual([
      ['NAT', 'National', 1],
      ['CL', 'Tours Nord', 2],
      ['CL', 'Tours Nord', 2],
    ]);
    expect(choices.map(caisseChoiceLabel)).toEqual(['National', 'Local - Tours Nord', 'Local - Tours Nord']);
  });

  it('offers a mandate starting today but not one ending or renewed today, nor one without a start', () => {
    // Comparison is by instant, not by day. A start on 18/03/2026 is already past at 10:00, so
    // that mandate runs; an end or renewal on the same date is past too, so those mandates are
    // dropped.
    const choices = caisseChoices(
      elu([
        { dateDebut: '18/03/2026', structure: structure('CL', 'Starts') },
        { dateDebut: '01/01/2020', dateFin: '18/03/2026', structure: structure('CL', 'Ends') },
        { dateDebut: '01/01/2020', dateRenouvellement: '18/03/2026', structure: structure('CL', 'Renewed') },
        { structure: structure('CL', 'NoStart') },
      ]),
      NOW,
    );
    expect(choices.map((c) => c.title)).toEqual(['Starts']);
  });

  it('gives nothing to a member without mandates', () => {
    expect(caisseChoices(undefined, NOW)).toEqual([]);
  });
});

describe('documentFilter', () => {
  // Bounds are strict, so 2026 lies between 31/12/2025 and 01/01/2027. A leading bar opens each
  // structure alternative, and the terms without one that follow complete it. The national level
  // adds no structure term.
  it.each([
    ['NAT', 'codeNiveau:NAT,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025'],
    ['CR', 'codeNiveau:CR,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,structures.idRegionale-CR005'],
    [
      'FD',
      'codeNiveau:FD,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,|structures.idRegionale-CR005,' +
        'structures.idFederation-null,|structures.idFederation-FD037',
    ],
    [
      'CL',
      'codeNiveau:CL,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,|structures.idRegionale-CR005,' +
        'structures.idFederation-null,structures.idInterne-null,|structures.idFederation-FD037,' +
        'structures.idInterne-null,|structures.idInterne-CL03712',
    ],
  ])('level %s, year only', (niveau, expected) => {
    expect(documentFilter(choice(niveau), { year: 2026 })).toBe(expected);
  });

  // An empty value adds no date term. A month runs from the day before its first to the day after
  // its last, so December 2026 gives 30/11/2026 and 01/01/2027. A full date becomes a single
  // equality term.
  it.each([
    [{}, 'codeNiveau:NAT'],
    [{ year: 2024, month: 2 }, 'codeNiveau:NAT,dateDeDocument<01/03/2024,dateDeDocument>31/01/2024'],
    [{ year: 2025, month: 2 }, 'codeNiveau:NAT,dateDeDocument<01/03/2025,dateDeDocument>31/01/2025'],
    [{ year: 2026, month: 1 }, 'codeNiveau:NAT,dateDeDocument<01/02/2026,dateDeDocument>31/12/2025'],
    [{ year: 2026, month: 12 }, 'codeNiveau:NAT,dateDeDocument<01/01/2027,dateDeDocument>30/11/2026'],
    [{ year: 2026, month: 3, day: 5 }, 'codeNiveau:NAT,dateDeDocument:05/03/2026'],
    [
      { year: 2026, typeDocument: { id: 21 } },
      'codeNiveau:NAT,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,typeDeDocumentEntity.id-21',
    ],
  ])('date and type terms of %o', (value, expected) => {
    expect(documentFilter(choice('NAT'), value)).toBe(expected);
  });

  it('leaves out an alternative whose structure key is missing', () => {
    // Without a mother there is no grandmother either, so both wider alternatives drop out and
    // only the branch's own key remains.
    expect(documentFilter(choice('CL', { structureMere: undefined }), {})).toBe(
      'codeNiveau:CL,|structures.idInterne-CL03712',
    );
  });
});

describe('eventFilter', () => {
  // A day inside the last month of the year, so that the current month's upper bound also has to
  // cross into 2027.
  const DEC19 = new Date(2026, 11, 19, 10);
  // Each row holds the chosen period, then the expected filter of "a_realiser" and that of
  // "suivies". Null means the period lies wholly on the other side of today. With no year, the
  // lists reach to the end of next year and back to the start of last year.
  it.each([
    [
      'default year',
      { year: 2026 },
      'dateEvenement<01/01/2027,dateEvenement>18/12/2026',
      'dateEvenement<19/12/2026,dateEvenement>31/12/2025',
    ],
    [
      'no year',
      {},
      'dateEvenement>18/12/2026,dateEvenement<01/01/2028',
      'dateEvenement<19/12/2026,dateEvenement>31/12/2024',
    ],
    ['an earlier year', { year: 2024 }, null, 'dateEvenement<01/01/2025,dateEvenement>31/12/2023'],
    ['a later year', { year: 2027 }, 'dateEvenement<01/01/2028,dateEvenement>31/12/2026', null],
    [
      'the current month',
      { year: 2026, month: 12 },
      'dateEvenement<01/01/2027,dateEvenement>18/12/2026',
      'dateEvenement<19/12/2026,dateEvenement>30/11/2026',
    ],
    ['an earlier month', { year: 2025, month: 6 }, null, 'dateEvenement<01/07/2025,dateEvenement>31/05/2025'],
    ['a later month', { year: 2027, month: 2 }, 'dateEvenement<01/03/2027,dateEvenement>31/01/2027', null],
    ['today', { year: 2026, month: 12, day: 19 }, 'dateEvenement<20/12/2026,dateEvenement>18/12/2026', null],
    ['yesterday', { year: 2026, month: 12, day: 18 }, null, 'dateEvenement<19/12/2026,dateEvenement>17/12/2026'],
    ['a later day', { year: 2026, month: 12, day: 31 }, 'dateEvenement<01/01/2027,dateEvenement>30/12/2026', null],
  ])('on 19/12: %s', (_name, value, toCome, past) => {
    expect(eventFilter('a_realiser', value, DEC19)).toBe(toCome);
    expect(eventFilter('suivies', value, DEC19)).toBe(past);
  });

  it('bounds February by its leap-year length', () => {
    // On the first of the current month the past list is bounded by today and by the last day of
    // February, so no day lies between; the rule still gives a filter, as null is kept for later
    // months.
    const march1 = new Date(2028, 2, 1, 10);
    expect(eventFilter('suivies', { year: 2028, month: 3 }, march1)).toBe(
      'dateEvenement<01/03/2028,dateEvenement>29/02/2028',
    );
    // For a month still ahead, today plays no part: the bounds are the days around February, and 1
    // March comes out the same whether the month has 29 days or 28.
    expect(eventFilter('a_realiser', { year: 2028, month: 2 }, new Date(2028, 0, 5))).toBe(
      'dateEvenement<01/03/2028,dateEvenement>31/01/2028',
    );
    expect(eventFilter('a_realiser', { year: 2027, month: 2 }, new Date(2027, 0, 5))).toBe(
      'dateEvenement<01/03/2027,dateEvenement>31/01/2027',
    );
    // Yesterday of 1 January is 31 December of the year before.
    expect(eventFilter('a_realiser', { year: 2027 }, new Date(2027, 0, 1))).toBe(
      'dateEvenement<01/01/2028,dateEvenement>31/12/2026',
    );
  });

  it('puts the type term last', () => {
    expect(eventFilter('a_realiser', { year: 2026, typeEvenement: { code: 'CA' } }, DEC19)).toBe(
      'dateEvenement<01/01/2027,dateEvenement>18/12/2026,typeEvenementEntity.code-CA',
    );
  });
});

describe('cascadeDates', () => {
  it('needs a year for the month and a month for the day', () => {
    // The month is emptied first for lack of a year, and the day then falls because no month is
    // left.
    expect(cascadeDates({ month: 3, day: 2 }, undefined, false)).toMatchObject({
      value: { month: null, day: null },
      monthEnabled: false,
      dayEnabled: false,
    });
    const withMonth = cascadeDates({ year: 2024, month: 2 }, undefined, false);
    expect(withMonth).toMatchObject({ monthEnabled: true, dayEnabled: true });
    expect(withMonth.days).toHaveLength(29);
  });

  it('documents: keeps month and day on a new year, but empties a day the new month lacks', () => {
    expect(cascadeDates({ year: 2025, month: 5, day: 31 }, { year: 2024, month: 5, day: 31 }, false).value).toEqual({
      year: 2025,
      month: 5,
      day: 31,
    });
    // February 2025 offers 28 days, so 31 is beyond the list and becomes null. The previous value
    // is not consulted when `resetOnChange` is false.
    expect(
      cascadeDates({ year: 2025, month: 2, day: 31 }, { year: 2025, month: 1, day: 31 }, false).value.day,
    ).toBeNull();
    expect(
      cascadeDates({ year: 2025, month: 2, day: 29 }, { year: 2024, month: 2, day: 29 }, false).value.day,
    ).toBeNull();
  });

  it('events: a new year empties month and day, a new month empties the day', () => {
    // The year change empties the month, and that null then differs from the previous 5, which
    // empties the day in turn.
    expect(cascadeDates({ year: 2025, month: 5, day: 3 }, { year: 2026, month: 5, day: 3 }, true).value).toEqual({
      year: 2025,
      month: null,
      day: null,
    });
    expect(cascadeDates({ year: 2026, month: 6, day: 3 }, { year: 2026, month: 5, day: 3 }, true).value).toEqual({
      year: 2026,
      month: 6,
      day: null,
    });
  });
});

describe('addressSegments', () => {
  // A run of separators stays with the text before it, as in "a..", and a leading one forms its
  // own segment.
  it.each([
    ['claire.martin@example.fr', ['claire.', 'martin@', 'example.', 'fr']],
    [
      'jean-marc.dupont-durand@caisse-locale.example.fr',
      ['jean-marc.', 'dupont-durand@', 'caisse-locale.', 'example.', 'fr'],
    ],
    ['.a..b@', ['.', 'a..', 'b@']],
    ['', []],
    [undefined, []],
  ])('%s gives %j', (address, segments) => {
    expect(addressSegments(address)).toEqual(segments);
    // Joining must restore the input exactly, so no character may be lost in the cut.
    expect(addressSegments(address).join('')).toBe(address ?? '');
  });
});
