import { parseDate } from '@core/dates/day-date';

/** "DD/MM/YYYY" text to a local-midnight date; nothing for empty or unreadable text. */
export function parseDayText(text: unknown): Date | undefined {
  if (text instanceof Date) return text;
  return parseDate(text);
}
