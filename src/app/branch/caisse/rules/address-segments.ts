/**
 * An e-mail address cut after each "@" and "." so that a narrow card wraps it at those points, never inside a
 * word; the segments joined give the address back.
 */
export function addressSegments(address: string | null | undefined): string[] {
  return (address ?? '').match(/[^@.]+[@.]*|[@.]+/g) ?? [];
}
