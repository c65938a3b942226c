import { parseDate } from '@core/dates/day-date';

import { DateUnit } from './date-unit';

const MS_PER_DAY = 86_400_000;
/** Average month: a twelfth of the Gregorian year of 365.2425 days. */
const DAYS_PER_MONTH = 365.2425 / 12;

/** The record is due when more than 10 whole months have passed since the last validation. */
export const VALIDATE_MAX_MONTHS = 10;
/** Without a validation, it is due once 30 whole days have passed since the first connection. */
export const VALIDATE_MAX_DAYS = 30;
/** After a validation, the app stays open while fewer than 12 whole months have passed. */
export const ACCESS_MAX_MONTHS = 12;
/** Without a validation, it stays open while fewer than 60 whole days have passed. */
export const ACCESS_MAX_DAYS = 60;

/** The member fields the access rules read. */
export interface AccessDates {
  dateDeValidation?: string | null;
  dateDePremiereConnexion?: string | null;
}

/** "DD/MM/YYYY" as the local midnight of that day; nothing for an empty or unreadable text. */
export function parseLocalDay(text: string | null | undefined): Date | undefined {
  return parseDate(text);
}

/** Start of the current local day. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Whole units from `from` to `to`, floored (so -0.5 gives -1). The span is the plain difference of the two
 * instants, so a span across the change to summer time is one hour short.
 */
export function getDateDiff(from: Date | string, to: Date | string, unit: string = DateUnit.DAY): number {
  const start = typeof from === 'string' ? parseLocalDay(from) : from;
  const end = typeof to === 'string' ? parseLocalDay(to) : to;
  if (!start || !end) return Number.NaN;
  const days = (end.getTime() - start.getTime()) / MS_PER_DAY;
  switch (unit) {
    case DateUnit.MONTHS:
      return Math.floor(days / DAYS_PER_MONTH);
    case DateUnit.YEARS:
      return Math.floor(days / DAYS_PER_MONTH / 12);
    default:
      return Math.floor(days);
  }
}

/** Is the yearly record validation due? */
export function isRecordDue(member: AccessDates, today: Date = startOfToday()): boolean {
  const validated = parseLocalDay(member.dateDeValidation);
  if (validated) return getDateDiff(validated, today, DateUnit.MONTHS) > VALIDATE_MAX_MONTHS;
  const first = parseLocalDay(member.dateDePremiereConnexion) ?? today;
  return getDateDiff(first, today, DateUnit.DAY) >= VALIDATE_MAX_DAYS;
}

/** May the member still move freely while the validation is due (grace period)? */
export function isWithinGrace(member: AccessDates, today: Date = startOfToday()): boolean {
  const validated = parseLocalDay(member.dateDeValidation);
  if (validated) return getDateDiff(validated, today, DateUnit.MONTHS) < ACCESS_MAX_MONTHS;
  const first = parseLocalDay(member.dateDePremiereConnexion) ?? today;
  return getDateDiff(first, today, DateUnit.DAY) < ACCESS_MAX_DAYS;
}
