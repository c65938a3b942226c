import dayjs from 'dayjs';

/** Local creation time, as the popups show it: "DD-MM-YYYY à HH:mm:ss". */
export function errorTimestamp(date: Date = new Date()): string {
  return dayjs(date).format('DD-MM-YYYY [à] HH:mm:ss');
}

/**
 * Base of the two error records. Failures travel as plain records, never as
 * exceptions: callers tell them apart with `instanceof`.
 */
export class ErrorRecord {
  /** Any true value means the failed call may be repeated at once (a mapper may store a text). */
  hasRetry: boolean | string = false;
}
