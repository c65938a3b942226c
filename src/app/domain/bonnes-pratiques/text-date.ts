/*
 * Formats a date as text, with DAY_FORMAT by default; no date gives undefined.
 */
import { DAY_FORMAT } from '@core/dates/date-formats';
import { formatDate } from '@core/dates/day-date';

export function writeDate(value: Date | undefined | null, format = DAY_FORMAT): string | undefined {
  return value ? formatDate(value, format) : undefined;
}
