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

  it('reads a text in another format', () => {
    expect(parseDate('05/03/2024 18:30', 'DD/MM/YYYY HH:mm')).toEqual(new Date(2024, 2, 5, 18, 30));
    expect(parseDate('2024', 'YYYY')).toEqual(new Date(2024, 0, 1));
  });

  it('takes a date to its day', () => {
    expect(parseDayDate(new Date(2024, 2, 5, 18, 30))).toEqual(new Date(2024, 2, 5));
    expect(parseDayDate(new Date(Number.NaN))).toBeUndefined();
    expect(parseDayDate('05/03/2024')).toEqual(new Date(2024, 2, 5));
  });

  it('writes a day, a year or another format', () => {
    const date = new Date(2024, 2, 5, 18, 30);
    expect(formatDayDate(date)).toBe('05/03/2024');
    expect(formatYear(date)).toBe('2024');
    expect(formatDate(date)).toBe('05/03/2024');
    expect(formatDate(date, 'DD/MM/YYYY HH:mm')).toBe('05/03/2024 18:30');
  });
});
