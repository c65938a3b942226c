/** A French postcode: exactly five digits. */
export const ZIP_CODE = /^[0-9]{5}$/;

/**
 * The agency page of a postcode: the search address with the five digits appended; nothing for any other text, so
 * that neither typed nor geocoded input can change the address beyond its postcode.
 */
export function agencyUrl(base: string, postcode: unknown): string | undefined {
  const code = typeof postcode === 'string' ? postcode : '';
  return ZIP_CODE.test(code) ? `${base}${code}` : undefined;
}
