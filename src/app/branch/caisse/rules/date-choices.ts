import fr from 'dayjs/locale/fr';

import { capitalizeFirst } from '@core/texts/capitalize-first';

import { daysInMonth } from './caisse-date-util';

/** An option of a select: what is stored and what is shown. */
export interface Choice<T> {
  value: T;
  label: string;
}

/** The year, month and day fields shared by the documents and events filters. */
export interface DateFilterValue {
  year?: number | null;
  month?: number | null;
  day?: number | null;
}

/** Years from `to` down to `from`, newest first. */
export function yearChoices(to: number, from = 1990): number[] {
  const years: number[] = [];
  for (let year = to; year >= from; year--) years.push(year);
  return years;
}

/** The twelve French month names, capitalised, valued 1 to 12. */
export function monthChoices(): Choice<number>[] {
  const months = (fr.months as string[] | undefined) ?? [];
  return months.map((name, index) => ({ value: index + 1, label: capitalizeFirst(name, false) }));
}

/** The days of a month of a year, from 1. */
export function dayChoices(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
}
