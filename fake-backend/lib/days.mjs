// The services write days as "DD/MM/YYYY", in local time.

const two = (n) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a date. */
export function dayText(date) {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY" text to a local date; nothing for another text. */
export function parseDay(text) {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return m ? new Date(+m[3], +m[2] - 1, +m[1]) : undefined;
}
