/*
 * Turns the date and text values of the event back-end into what the models hold, and back. A date
 * is tried against a list of known forms before a general parse, and a missing date is written as
 * null. The pipe helpers are not exact inverses: a CR LF pair becomes two pipes, which read back
 * as two line breaks.
 */
import dayjs from 'dayjs';

import { DAY_FORMAT as DATE, DAY_TIME_FORMAT as DATE_TIME } from '@core/dates/date-formats';
import { formatDate, parseDate } from '@core/dates/day-date';

/** Forms in which the event back-end may send a day's start and end. */
const DATE_TIMES = [
  DATE_TIME,
  'DD/MM/YYYY HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
];

export function readDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  // The first form that yields a date wins, so order matters for a text that several forms accept.
  for (const format of DATE_TIMES) {
    const date = parseDate(value, format);
    if (date) {
      return date;
    }
  }
  const iso = dayjs(value);
  return iso.isValid() ? iso.toDate() : undefined;
}

export function writeDate(value: Date | undefined | null, format = DATE): string | null {
  return value ? formatDate(value, format) : null;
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
