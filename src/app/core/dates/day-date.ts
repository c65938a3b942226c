import { DAY_FORMAT, YEAR_FORMAT } from './date-formats';
import dayjs from './dayjs-setup';

/** A text strictly in `format` as a date; nothing for anything else, an empty or an unreadable text. */
export function parseDate(value: unknown, format: string = DAY_FORMAT): Date | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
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

/** A date as text in `format`, "DD/MM/YYYY" unless told. */
export function formatDate(date: Date, format: string = DAY_FORMAT): string {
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
