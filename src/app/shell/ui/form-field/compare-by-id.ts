/** Select options match their value by id; an empty value matches nothing. */
export function compareById(a: unknown, b: unknown): boolean {
  const id = (value: unknown) => (value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined);
  const left = id(a);
  return left !== undefined && left !== null && String(left) === String(id(b));
}
