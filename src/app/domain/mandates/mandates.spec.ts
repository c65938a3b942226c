/*
 * Checks the date rules and the two-way conversion of mandates, functions and missions. The first
 * suite freezes the clock, because validity and captions depend on the current day; the other two
 * run on the real clock, as they only look at naming, reading and sending. Inputs are plain
 * records with day-first text dates, so the cases go through the constructors before a rule or
 * toRequest is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { isMandatActive, isMandatObsolete, isMandatToComeUp, isMandatValid } from './mandat-dates';
import { MandatFonction } from './mandat-fonction';
import { MandatInterne } from './mandat-interne';
import { MandatMission } from './mandat-mission';

// Fixed clock just after midnight in Paris, still the 14th in UTC: the day rules must use the local day.
const NOW = new Date(2026, 5, 15, 0, 30);

/**
 * The level's label ends up in caption titles, the structure's own label in subtitles, and the id
 * in idStructure.
 */
const STRUCTURE = {
  id: 3712,
  idInterne: 'CL03712',
  libelle: 'Caisse locale de Tours Nord',
  niveau: { id: 4, code: 'CL', libelle: 'Caisse locale' },
};

/**
 * The extra fields are spread last and replace the defaults whole: passing another nested function
 * also drops the default code and poids.
 */
function fonction(extra: Record<string, unknown>) {
  return { id: 1, fonction: { id: 1, libelle: 'Président', code: 'PRE', poids: 10 }, ...extra };
}

describe('mandate date rules', () => {
  // The clock must be set before an entry is judged, since the rules take no date argument and
  // compare with the current day.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the fixed date does not leak into the suites below.
  afterEach(() => vi.useRealTimers());

  // Goes through a real constructor, so the parsing is tested as the entries use it.
  const d = (text: string) => new MandatFonction({ dateDebut: text }).dateDebut;

  // Each row holds a label, the dates, then the expected valid, active, obsolete and to-come-up
  // answers, with 15/06/2026 as today. The end day still counts: 15/06/2026 is valid, 14/06/2026
  // is not. Rows that are valid but have neither an end nor a later renewal are not active.
  // Without an end, a renewal in 2022 makes an entry obsolete, while one on 01/02/2026, earlier in
  // the same year, does not. A start on 01/01/2027 is to come up, but one on 16/06/2026 or
  // 15/07/2026 is not.
  it.each([
    ['ending today, started before', { dateDebut: '01/01/2020', dateFin: '15/06/2026' }, true, true, false, false],
    ['ended yesterday', { dateDebut: '01/01/2020', dateFin: '14/06/2026' }, false, false, false, false],
    ['open on both ends', {}, true, false, false, false],
    [
      'starting today, renewed next year',
      { dateDebut: '15/06/2026', dateRenouvellement: '01/01/2027' },
      true,
      true,
      false,
      false,
    ],
    ['starting tomorrow', { dateDebut: '16/06/2026', dateRenouvellement: '01/01/2030' }, false, false, false, false],
    [
      'without end, renewed in a past year',
      { dateDebut: '01/01/2015', dateRenouvellement: '14/06/2022' },
      true,
      false,
      true,
      false,
    ],
    [
      'with an end, renewed in a past year',
      { dateDebut: '01/01/2015', dateFin: '01/01/2030', dateRenouvellement: '14/06/2022' },
      true,
      true,
      false,
      false,
    ],
    [
      'without end, renewed earlier this year',
      { dateDebut: '01/01/2015', dateRenouvellement: '01/02/2026' },
      true,
      false,
      false,
      false,
    ],
    [
      'starting on 1 January next year, renewed two years later',
      { dateDebut: '01/01/2027', dateRenouvellement: '01/01/2029' },
      false,
      false,
      false,
      true,
    ],
    ['starting next month', { dateDebut: '15/07/2026', dateRenouvellement: '01/01/2029' }, false, false, false, false],
    ['started, without end nor renewal', { dateDebut: '01/01/2020' }, true, false, false, false],
  ])(
    'an entry %s: valid %s, active %s, obsolete %s, to come up %s',
    (_label, dates, valid, active, obsolete, toComeUp) => {
      // A mission holding nothing but dates is enough, as the rules are judged on dates alone
      // here.
      const entry = new MandatMission(dates);
      // The four answers are compared as one array, in the order of the table's columns, so a
      // failure shows them together.
      expect([isMandatValid(entry), isMandatActive(entry), isMandatObsolete(entry), isMandatToComeUp(entry)]).toEqual([
        valid,
        active,
        obsolete,
        toComeUp,
      ]);
    },
  );

  it('reads dates as local midnights', () => {
    // Date counts months from zero, so month 2 is March; the case also proves that the day is read
    // before the month.
    expect(d('05/03/2021')).toEqual(new Date(2021, 2, 5));
    // Year-first text is not accepted and leaves the date undefined.
    expect(d('2021-03-05')).toBeUndefined();
  });

  it('keeps valid functions and missions in mandate order, absent without a list', () => {
    // Function 1 ended on 31/12/2019 and must drop out; 2 and 3 have started and have no end, so
    // both stay in their original order.
    const mandat = new MandatInterne({
      structure: STRUCTURE,
      mandatFonctions: [
        fonction({ id: 1, dateDebut: '01/01/2010', dateFin: '31/12/2019' }),
        fonction({ id: 2, dateDebut: '01/01/2020' }),
        fonction({
          id: 3,
          dateDebut: '01/01/2021',
          fonction: { id: 11, libelle: 'Autre' },
          autreFonction: 'Référent jeunes',
        }),
      ],
    });
    expect(mandat.validFonctions?.map((f) => f.id)).toEqual([2, 3]);
    expect(mandat.validMissions).toBeUndefined();
    // Function 2 is the first valid one and gives the title. Its subtitle is empty, so the line
    // ends with the two separating spaces.
    expect(mandat.display).toEqual({ titre: 'Président - Caisse locale', sousTitre: 'Caisse locale de Tours Nord  ' });
    expect(mandat.displayMissions).toEqual({ titre: '', sousTitre: '' });
    // A structure alone makes no caption: without a valid function both lines are empty, and the
    // level is not shown by itself.
    expect(new MandatInterne({ structure: STRUCTURE, mandatMissions: [] }).display).toEqual({
      titre: '',
      sousTitre: '',
    });
  });

  it('captions missions from the first valid one', () => {
    const mandat = new MandatInterne({
      structure: STRUCTURE,
      mandatMissions: [{ id: 4, dateDebut: '01/01/2024', mission: { id: 7, libelle: 'Prévention', code: 'PREV' } }],
    });
    expect(mandat.displayMissions).toEqual({
      titre: 'Prévention - Caisse locale',
      sousTitre: 'Caisse locale de Tours Nord  ',
    });
  });
});

describe('MandatFonction', () => {
  it('names the function "other" by its free text', () => {
    const other = new MandatFonction(
      fonction({ fonction: { id: 11, libelle: 'Autre' }, autreFonction: 'Référent jeunes' }),
    );
    // This function carries a free text as well, but keeps its own label; only the one labelled
    // "Autre" is named by its text.
    const president = new MandatFonction(fonction({ autreFonction: 'ignoré' }));
    expect(other.display.titre).toBe('Référent jeunes');
    expect(president.display.titre).toBe('Président');
    // The nested function of the record is split in two: its details as an item, and its bare id
    // in `fonction`.
    expect(president.fonctionDetails).toMatchObject({ id: 1, libelle: 'Président', poids: 10 });
    expect(president.fonction).toBe(1);
  });

  it('sends start and end as days, renewal and outgoing third as years, unset as null', () => {
    // The renewal goes out as '2022', without the day and month of 14/06/2022, while the start
    // keeps its full date.
    const body = MandatFonction.toRequest(
      new MandatFonction(fonction({ id: 8, dateDebut: '01/09/2022', dateRenouvellement: '14/06/2022' })),
    );
    expect(body).toEqual({
      id: 8,
      dateDebut: '01/09/2022',
      dateFin: null,
      dateRenouvellement: '2022',
      dateTiersSortant: null,
      idFonction: 1,
    });
  });
});

describe('MandatInterne', () => {
  it('reads a back-end mandate and sends it back with its functions and missions', () => {
    // No fixed clock is needed, because toRequest does not filter by date: the function ending on
    // 31/05/2026 is sent whatever the day. The mission id is given as the text '7' and must come
    // back as a number.
    const mandat = new MandatInterne({
      id: 30,
      ageLimite: 70,
      dateDebut: '01/06/2020',
      dateRenouvellement: '01/06/2026',
      dateTiersSortant: '01/06/2027',
      structure: STRUCTURE,
      mandatFonctions: [fonction({ id: 31, dateDebut: '01/06/2020', dateFin: '31/05/2026' })],
      mandatMissions: [{ id: 32, dateDebut: '01/01/2024', mission: { id: '7', libelle: 'Prévention' } }],
    });
    expect(mandat.structure?.libelle).toBe('Caisse locale de Tours Nord');
    expect(MandatInterne.toRequest(mandat)).toEqual({
      id: 30,
      dateDebut: '01/06/2020',
      dateFin: null,
      dateRenouvellement: '2026',
      dateTiersSortant: '2027',
      idStructure: 3712,
      ageLimite: 70,
      fonctions: [
        {
          id: 31,
          dateDebut: '01/06/2020',
          dateFin: '31/05/2026',
          dateRenouvellement: null,
          dateTiersSortant: null,
          idFonction: 1,
        },
      ],
      missions: [
        {
          id: 32,
          dateDebut: '01/01/2024',
          dateFin: null,
          dateRenouvellement: null,
          dateTiersSortant: null,
          idMission: 7,
        },
      ],
    });
  });

  it('sends empty lists for a mandate without functions or missions, and leaves unset ids out', () => {
    const body = MandatInterne.toRequest(new MandatInterne({ dateDebut: '01/01/2025' }));
    expect(body).toEqual({
      dateDebut: '01/01/2025',
      dateFin: null,
      dateRenouvellement: null,
      dateTiersSortant: null,
      fonctions: [],
      missions: [],
    });
    // Holds whether the declared fields exist with undefined or do not exist at all, since every()
    // is true on an empty list.
    expect(Object.values(new MandatInterne()).every((value) => value === undefined)).toBe(true);
  });
});
