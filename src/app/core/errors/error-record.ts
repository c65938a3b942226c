/** Local creation time, as the popups show it: "DD-MM-YYYY à HH:mm:ss". */
export function errorTimestamp(date: Date = new Date()): string {
  // Digits only: no date library on the start-up path for this one format.
  const two = (value: number): string => String(value).padStart(2, '0');
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  return `${day} à ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Base of the two error records. Failures travel as plain records, never as
 * exceptions: callers tell them apart with `instanceof`.
 */
export class ErrorRecord {
  /** Any true value means the failed call may be repeated at once (a mapper may store a text). */
  hasRetry: boolean | string = false;
}
