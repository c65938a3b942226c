import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** "DD/MM/YYYY" text to a local-midnight date; nothing for empty or unreadable text. */
export function parseDayText(text: unknown): Date | undefined {
  if (text instanceof Date) return text;
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = dayjs(text, 'DD/MM/YYYY', true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}
