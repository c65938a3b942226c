const two = (value: number) => String(value).padStart(2, '0');

/**
 * The bound of the validated block: three months back keeping the day (a missing day runs on into the next
 * month, as the calendar does), then one day earlier, as "DD/MM/YYYY". The back-end's ">" keeps that day onwards.
 */
export function validatedBound(today: Date): string {
  const bound = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate() - 1);
  return `${two(bound.getDate())}/${two(bound.getMonth() + 1)}/${bound.getFullYear()}`;
}

/** The dates the report form offers: 1 January two years back up to today, as "YYYY-MM-DD". */
export function fraisDateBounds(today: Date): { min: string; max: string } {
  return {
    min: `${today.getFullYear() - 2}-01-01`,
    max: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
  };
}

/** A stored report date as the date picker holds it, "YYYY-MM-DD" in local time. */
export function isoDay(date: Date | undefined): string | null {
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : null;
}
