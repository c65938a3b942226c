/*
 * Holds the hand-written day reading and writing to what dayjs gives, and checks the other
 * formats, which go through dayjs itself. It takes dayjs from the setup module because strict
 * parsing in a given format needs the plugin added there.
 */
import dayjs from './dayjs-setup';
import { formatDate, formatDayDate, formatYear, parseDate, parseDayDate } from './day-date';

describe('day dates', () => {
  it('reads a day strictly', () => {
    expect(parseDate('05/03/2024')).toEqual(new Date(2024, 2, 5));
    expect(parseDate('5/3/2024')).toBeUndefined();
    expect(parseDate('31/02/2024')).toBeUndefined();
    expect(parseDate('')).toBeUndefined();
    expect(parseDate(undefined)).toBeUndefined();
    expect(parseDate(new Date(2024, 2, 5))).toBeUndefined();
  });

  // Impossible days, years below 100, missing zeros, stray spaces and wrong separators: the cases
  // where a pattern plus the Date constructor could part from the strict parser. "31/04/2024", for
  // one, rolls over to 1 May and must be refused.
  it.each([
    '05/03/2024',
    '29/02/2024',
    '29/02/2023',
    '31/04/2024',
    '31/12/1999',
    '01/01/0099',
    '00/01/2024',
    '01/13/2024',
    '01/00/2024',
    '5/03/2024',
    '05/03/24',
    ' 05/03/2024',
    '05/03/2024 ',
    '05-03-2024',
    '05/03/20245',
    'aa/bb/cccc',
  ])('reads %j as the strict day parser does', (text) => {
    const strict = dayjs(text, 'DD/MM/YYYY', true);
    expect(parseDate(text)).toEqual(strict.isValid() ? strict.toDate() : undefined);
  });

  it('reads a text in another format', () => {
    expect(parseDate('05/03/2024 18:30', 'DD/MM/YYYY HH:mm')).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(parseDate('2024', 'YYYY')).toEqual(new Date(2024, 0, 1));
  });

  it('takes a date to its day', () => {
    expect(parseDayDate(new Date(2024, 2, 5, 18, 30))).toEqual(new Date(2024, 2, 5));
    expect(parseDayDate(new Date(Number.NaN))).toBeUndefined();
    expect(parseDayDate('05/03/2024')).toEqual(new Date(2024, 2, 5));
  });

  // The invalid date is included because `formatDate` must hand it to dayjs instead of padding NaN
  // parts.
  it.each([new Date(2024, 2, 5, 18, 30), new Date(1999, 11, 31), new Date(2024, 1, 29), new Date(Number.NaN)])(
    'writes %s as the formatter does',
    (date) => {
      expect(formatDayDate(date)).toBe(dayjs(date).format('DD/MM/YYYY'));
    },
  );

  it('writes a day, a year or another format', () => {
    const date = new Date(2024, 2, 5, 18, 30);
    expect(formatDayDate(date)).toBe('05/03/2024');
    expect(formatYear(date)).toBe('2024');
    expect(formatDate(date)).toBe('05/03/2024');
    expect(formatDate(date, 'DD/MM/YYYY HH:mm')).toBe('05/03/2024 18:30');
  });
});
