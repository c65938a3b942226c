import { ManipulateType } from 'dayjs';

import { DAY_FORMAT as DAY } from '@core/dates/date-formats';
import dayjs from '@core/dates/dayjs-setup';

/** Day arithmetic on "DD/MM/YYYY" texts, for the filter bounds of the branch page's blocks. */
export class CaisseDateUtil {
  /** The day `amount` units after `date` (before it when negative); months and years roll over. */
  static add(date: string, amount: number, unit: ManipulateType = 'days'): string {
    return dayjs(date, DAY, true).add(amount, unit).format(DAY);
  }

  /** 1 when `first` is earlier, -1 when later, 0 when equal ("YYYY-MM-DD" texts): latest first when sorting. */
  static compareDates(first: string, second: string): number {
    const a = dayjs(first, 'YYYY-MM-DD');
    const b = dayjs(second, 'YYYY-MM-DD');
    if (a.isBefore(b)) return 1;
    if (a.isAfter(b)) return -1;
    return 0;
  }
}

/** A calendar day as "DD/MM/YYYY". */
export function dayText(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

/** Number of days of a month (1 to 12) in a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
