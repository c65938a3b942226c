import { AbstractControl, ValidationErrors } from '@angular/forms';

const STARTS = ['http://', 'https://', 'ftp://', 'www.'] as const;
const HOST_SIGNS = new Set('-.@:%_+~#=');
const LINE_BREAKS = /[\n\r\u2028\u2029]/;

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isHostChar(char: string): boolean {
  const code = char.charCodeAt(0);
  return isAsciiLetter(code) || (code >= 48 && code <= 57) || HOST_SIGNS.has(char);
}

/**
 * A web address as the profile takes it: "http://", "https://", "ftp://" or "www.", a host run ending with a dot
 * and two or three letters, then optionally "/" or "?" and anything. One pass over the text, no backtracking.
 */
export function isSocialUrl(text: string | null | undefined): boolean {
  if (!text || LINE_BREAKS.test(text)) return false;
  const start = STARTS.find((prefix) => text.startsWith(prefix));
  if (!start) return false;
  let end = start.length;
  while (end < text.length && isHostChar(text[end])) end++;
  const host = text.slice(start.length, end);
  const dot = host.lastIndexOf('.');
  const suffix = host.length - dot - 1;
  if (dot < 1 || suffix < 2 || suffix > 3) return false;
  for (let i = dot + 1; i < host.length; i++) if (!isAsciiLetter(host.charCodeAt(i))) return false;
  return end === text.length || text[end] === '/' || text[end] === '?';
}

/** The address check as a form rule: an empty address passes; a rejected one gives `pattern`. */
export function socialUrlValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null | undefined;
  if (!value) return null;
  return isSocialUrl(value) ? null : { pattern: { valid: false } };
}
