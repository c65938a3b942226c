import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'DD/MM/YYYY';

/** A "DD/MM/YYYY" text as a calendar date (local midnight); nothing for an absent or unreadable text. */
export function parseDayDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : dayjs(value).startOf('day').toDate();
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const date = dayjs(value, DAY_FORMAT, true);
  return date.isValid() ? date.toDate() : undefined;
}

/** A date as "DD/MM/YYYY". */
export function formatDayDate(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** A date as its year alone, "YYYY". */
export function formatYear(date: Date): string {
  return dayjs(date).format('YYYY');
}
