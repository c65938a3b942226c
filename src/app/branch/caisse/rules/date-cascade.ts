import { dayChoices, DateFilterValue } from './date-choices';

/** What a pass of the date cascade leaves: the adjusted value, which fields are open, the day choices. */
export interface CascadeResult<T extends DateFilterValue> {
  value: T;
  monthEnabled: boolean;
  dayEnabled: boolean;
  days: number[];
}

/**
 * Month needs a year, day needs a month. With `resetOnChange` (the events block) a new year empties month and day
 * and a new month empties the day; otherwise they are kept. A day beyond the month's length is emptied.
 */
export function cascadeDates<T extends DateFilterValue>(
  value: T,
  previous: DateFilterValue | undefined,
  resetOnChange: boolean,
): CascadeResult<T> {
  const next = { ...value };
  if (resetOnChange && previous?.year && next.year !== previous.year) next.month = null;
  if (resetOnChange && previous?.month && next.month !== previous.month) next.day = null;
  if (!next.year) next.month = null;
  let days: number[] = [];
  if (next.year && next.month) {
    days = dayChoices(next.year, next.month);
    if (next.day && next.day > days.length) next.day = null;
  } else {
    next.day = null;
  }
  return { value: next, monthEnabled: !!next.year, dayEnabled: !!(next.year && next.month), days };
}
