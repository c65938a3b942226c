import dayjs from 'dayjs';

import { DAY_FORMAT } from '@core/dates/date-formats';

/** Record screens show "-" for an empty or missing value. */
export function orDash(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = String(value).trim();
  return text === '' ? '-' : text;
}

/** A date as text, "DD/MM/YYYY" unless another format is given; empty for a missing or invalid date. */
export function formatDate(date: Date | string | null | undefined, format = DAY_FORMAT): string {
  if (!date) return '';
  const value = dayjs(date);
  return value.isValid() ? value.format(format) : '';
}
