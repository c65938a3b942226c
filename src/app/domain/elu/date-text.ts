import { DAY_FORMAT } from '@core/dates/date-formats';
import { formatDate, parseDayDate } from '@core/dates/day-date';

/** Day-month-year text of the back-end ("DD/MM/YYYY") to a local-midnight date; nothing for empty or bad text. */
export function parseDayText(text: unknown): Date | undefined {
  return parseDayDate(text);
}

/** A date as text in the given format; the empty text without a date. */
export function formatDay(date: Date | undefined | null, format = DAY_FORMAT): string {
  return date ? formatDate(date, format) : '';
}
