import { DAY_FORMAT, YEAR_FORMAT } from './date-formats';
import dayjs from './dayjs-setup';

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A "DD/MM/YYYY" text read as the strict parser reads it, without it: a member record holds dozens of such days, and
 * the parser builds its rule for each one.
 */
function readDay(value: string): Date | undefined {
  const parts = DAY_TEXT.exec(value);
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(year, month, day);
  // Day 31 of a short month or a year below 100 lands elsewhere: that text is not a day.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** A text strictly in `format` as a date; nothing for anything else, an empty or an unreadable text. */
export function parseDate(value: unknown, format: string = DAY_FORMAT): Date | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  if (format === DAY_FORMAT) return readDay(value);
  const date = dayjs(value, format, true);
  return date.isValid() ? date.toDate() : undefined;
}

/** A "DD/MM/YYYY" text, or a date, as a calendar day (local midnight); nothing for an absent or unreadable value. */
export function parseDayDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : dayjs(value).startOf('day').toDate();
  }
  return parseDate(value, DAY_FORMAT);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A date as text in `format`, "DD/MM/YYYY" unless told. */
export function formatDate(date: Date, format: string = DAY_FORMAT): string {
  // The days of a member record, written without building a formatter for each.
  if (format === DAY_FORMAT && !Number.isNaN(date.getTime())) {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  }
  return dayjs(date).format(format);
}

/** A date as "DD/MM/YYYY". */
export function formatDayDate(date: Date): string {
  return formatDate(date, DAY_FORMAT);
}

/** A date as its year alone, "YYYY". */
export function formatYear(date: Date): string {
  return formatDate(date, YEAR_FORMAT);
}
