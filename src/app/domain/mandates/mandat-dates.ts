import dayjs from 'dayjs';

import { formatDayDate, formatYear, parseDayDate } from '@core/dates/day-date';

/** The four dates that every mandate, function and mission carries. */
export interface MandatDated {
  dateDebut?: Date;
  dateFin?: Date;
  dateRenouvellement?: Date;
  dateTiersSortant?: Date;
}

export interface MandatDatesRequest {
  dateDebut: string | null;
  dateFin: string | null;
  dateRenouvellement: string | null;
  dateTiersSortant: string | null;
}

const DATE_KEYS = ['dateDebut', 'dateFin', 'dateRenouvellement', 'dateTiersSortant'] as const;

/** Reads the four "DD/MM/YYYY" dates of a back-end record onto `target`; a missing key leaves the date unset. */
export function readMandatDates(target: MandatDated, record: Readonly<Record<string, unknown>>): void {
  for (const key of DATE_KEYS) {
    const date = parseDayDate(record[key]);
    if (date) {
      target[key] = date;
    }
  }
}

/** The four dates of a body: start and end as "DD/MM/YYYY", renewal and outgoing third as "YYYY", unset as null. */
export function mandatDatesRequest(entry: MandatDated): MandatDatesRequest {
  return {
    dateDebut: entry.dateDebut ? formatDayDate(entry.dateDebut) : null,
    dateFin: entry.dateFin ? formatDayDate(entry.dateFin) : null,
    dateRenouvellement: entry.dateRenouvellement ? formatYear(entry.dateRenouvellement) : null,
    dateTiersSortant: entry.dateTiersSortant ? formatYear(entry.dateTiersSortant) : null,
  };
}

function day(date: Date): number {
  return dayjs(date).startOf('day').valueOf();
}

function today(): number {
  return dayjs().startOf('day').valueOf();
}

function endOf(entry: MandatDated): Date | undefined {
  return entry.dateFin ?? entry.dateRenouvellement;
}

/** Valid today: started (or no start) and not ended (or no end); a missing bound is open. */
export function isMandatValid(entry: MandatDated): boolean {
  const now = today();
  return (!entry.dateDebut || day(entry.dateDebut) <= now) && (!entry.dateFin || day(entry.dateFin) >= now);
}

/** The entries valid today, in list order; absent for an absent list. */
export function validMandatEntries<T extends MandatDated>(list: T[] | undefined): T[] | undefined {
  return list?.filter(isMandatValid);
}

/** Active: started, and its end (`dateFin`, else `dateRenouvellement`) is today or later. */
export function isMandatActive(entry: MandatDated): boolean {
  const end = endOf(entry);
  const now = today();
  return !!entry.dateDebut && !!end && day(entry.dateDebut) <= now && day(end) >= now;
}

/** Obsolete: no `dateFin`, and renewed in a year before the current one. */
export function isMandatObsolete(entry: MandatDated): boolean {
  return (
    !entry.dateFin && !!entry.dateRenouvellement && entry.dateRenouvellement.getFullYear() < new Date().getFullYear()
  );
}

/** To come up: starts and ends in years after the current one. */
export function isMandatToComeUp(entry: MandatDated): boolean {
  const year = new Date().getFullYear();
  const end = endOf(entry);
  return !!entry.dateDebut && !!end && entry.dateDebut.getFullYear() > year && end.getFullYear() > year;
}
