import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A "DD/MM/YYYY" text as a date; nothing for an absent or unreadable text. */
export function readDate(value: unknown, format = 'DD/MM/YYYY'): Date | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const date: Dayjs = dayjs(value, format, true);
  return date.isValid() ? date.toDate() : undefined;
}

export function writeDate(value: Date | undefined | null, format = 'DD/MM/YYYY'): string | undefined {
  return value ? dayjs(value).format(format) : undefined;
}
