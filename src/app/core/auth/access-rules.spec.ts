/*
 * Checks the date arithmetic behind the yearly record validation, then the two rules built on it.
 * The first tests pin how a span is floored and how a day text is read; the later ones freeze the
 * clock, because `isRecordDue` and `isWithinGrace` take the current day as their default. Expected
 * values sit on both sides of each limit, and the summer-time cases need a local zone that changes
 * its clocks on 28 March 2027.
 */
import { getDateDiff, isRecordDue, isWithinGrace, parseLocalDay, startOfToday } from './access-rules';
import { DateUnit } from './date-unit';

/** "DD/MM/YYYY" of the local day `offset` days before the given local day. */
function daysBefore(today: Date, offset: number): string {
  // The Date constructor rolls a day number below 1 into the month before: 20 November less 29
  // gives day -9, which is 22 October. Counting calendar days keeps clock changes out of the
  // result.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

describe('access rules', () => {
  afterEach(() => vi.useRealTimers());

  describe('getDateDiff', () => {
    // Months are average ones of about 30.44 days, so 365 days make 11.99 and floor to 11, while
    // 366 make 12.02 and give 12. A unit the switch does not know, such as 'weeks', counts in
    // days.
    it.each([
      ['01/01/2026', '31/01/2026', DateUnit.DAY, 30],
      // Across the change to summer time (28 March 2027): one hour short, one whole day less.
      ['01/03/2027', '31/03/2027', DateUnit.DAY, 29],
      ['01/03/2027', '31/03/2027', 'weeks', 29],
      ['15/01/2026', '15/11/2026', DateUnit.MONTHS, 9],
      ['15/01/2025', '15/01/2026', DateUnit.MONTHS, 11],
      ['15/01/2025', '16/01/2026', DateUnit.MONTHS, 12],
      ['15/01/2025', '16/01/2026', DateUnit.YEARS, 1],
      ['20/01/2026', '10/01/2026', DateUnit.DAY, -10],
    ])('%s to %s in %s: %i', (from, to, unit, expected) => {
      expect(getDateDiff(from, to, unit)).toBe(expected);
    });

    it('floors towards minus infinity (-0.5 gives -1)', () => {
      expect(getDateDiff(new Date(2026, 0, 2, 12), new Date(2026, 0, 2), DateUnit.DAY)).toBe(-1);
    });

    it('reads "DD/MM/YYYY" strictly as the local midnight', () => {
      expect(parseLocalDay('05/04/2026')?.getTime()).toBe(new Date(2026, 3, 5).getTime());
      // An impossible day is refused, not rolled over into March.
      expect(parseLocalDay('31/02/2026')).toBeUndefined();
      expect(parseLocalDay('')).toBeUndefined();
    });
  });

  describe('record due and grace, with a fixed clock', () => {
    // A winter afternoon: "today" is the start of the local day.
    const now = new Date(2026, 10, 20, 15, 30);
    // The time is passed in because the tables below are built before `beforeEach` freezes the
    // clock.
    const today = startOfToday(now);
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });

    // With a validation the limits fall between whole days: 334 days are 10.97 months, so 10 and
    // not due; 335 are 11.01, so 11 and due. Without any date the first connection counts as
    // today, a span of 0.
    it.each([
      ['no dates at all', {}, false, true],
      ['first connection 29 days ago', { dateDePremiereConnexion: daysBefore(today, 29) }, false, true],
      ['first connection 30 days ago', { dateDePremiereConnexion: daysBefore(today, 30) }, true, true],
      ['first connection 59 days ago', { dateDePremiereConnexion: daysBefore(today, 59) }, true, true],
      ['first connection 60 days ago', { dateDePremiereConnexion: daysBefore(today, 60) }, true, false],
      ['validated 10 calendar months ago', { dateDeValidation: '20/01/2026' }, false, true],
      ['validated 334 days ago', { dateDeValidation: daysBefore(today, 334) }, false, true],
      ['validated 335 days ago', { dateDeValidation: daysBefore(today, 335) }, true, true],
      ['validated 365 days ago', { dateDeValidation: daysBefore(today, 365) }, true, true],
      ['validated 366 days ago', { dateDeValidation: daysBefore(today, 366) }, true, false],
      ['validated in the future', { dateDeValidation: '01/01/2027' }, false, true],
      [
        'a validation wins over an old first connection',
        { dateDeValidation: daysBefore(today, 10), dateDePremiereConnexion: '01/01/2020' },
        false,
        true,
      ],
    ])('%s: due %s, within grace %s', (_label, member, due, grace) => {
      expect(isRecordDue(member)).toBe(due);
      expect(isWithinGrace(member)).toBe(grace);
    });
  });

  it('a first connection 30 calendar days ago across the change to summer time is not due yet', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 2, 31, 9, 0));
    expect(isRecordDue({ dateDePremiereConnexion: '01/03/2027' })).toBe(false);
    // One day later the span is 31 days less one hour, which floors to 30 and reaches the limit.
    vi.setSystemTime(new Date(2027, 3, 1, 9, 0));
    expect(isRecordDue({ dateDePremiereConnexion: '01/03/2027' })).toBe(true);
  });
});
