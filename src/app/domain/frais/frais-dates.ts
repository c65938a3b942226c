import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DATE = 'DD/MM/YYYY';

export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const date = dayjs(value, DATE, true);
  return date.isValid() ? date.toDate() : undefined;
}

/** A date as the expense back-end writes it; a date given already as text passes as it is. */
export function writeDate(value: Date | string | undefined | null): string | null {
  if (typeof value === 'string') {
    return value || null;
  }
  return value ? dayjs(value).format(DATE) : null;
}
