import { formatDayDate } from '@core/dates/day-date';

/** A date as the expense back-end writes it; a date given already as text passes as it is. */
export function writeDate(value: Date | string | undefined | null): string | null {
  if (typeof value === 'string') {
    return value || null;
  }
  return value ? formatDayDate(value) : null;
}
