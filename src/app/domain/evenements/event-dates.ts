import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE = 'DD/MM/YYYY';
export const DATE_TIME = 'DD/MM/YYYY HH:mm';

/** Forms in which the event back-end may send a day's start and end. */
const DATE_TIMES = [
  DATE_TIME,
  'DD/MM/YYYY HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
];

export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const date = dayjs(value, DATE, true);
  return date.isValid() ? date.toDate() : undefined;
}

export function readDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  for (const format of DATE_TIMES) {
    const date = dayjs(value, format, true);
    if (date.isValid()) {
      return date.toDate();
    }
  }
  const iso = dayjs(value);
  return iso.isValid() ? iso.toDate() : undefined;
}

export function writeDate(value: Date | undefined | null, format = DATE): string | null {
  return value ? dayjs(value).format(format) : null;
}

/** The back-end's "|" stands for a line break. */
export function fromPipes(text: unknown): string | undefined {
  return typeof text === 'string' ? text.replace(/\|/g, '\n') : undefined;
}

/** Every CR and every LF becomes "|". */
export function toPipes(text: string | undefined | null): string | undefined | null {
  return typeof text === 'string' ? text.replace(/[\r\n]/g, '|') : text;
}

export function unescapeAmp(text: string | undefined | null): string | undefined | null {
  return typeof text === 'string' ? text.replace(/&amp;/g, '&') : text;
}
