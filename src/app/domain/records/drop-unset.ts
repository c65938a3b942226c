/** Fields declared on a class but never set stay out of the record (and out of copies of it). */
export function dropUnset(target: object): void {
  const record = target as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
}
