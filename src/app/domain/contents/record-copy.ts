/** Copies the keys of a back-end record that hold a value. */
export function copy<T extends object, K extends keyof T & string>(
  target: T,
  record: Partial<Record<K, unknown>>,
  keys: readonly K[],
): void {
  for (const key of keys) {
    if (record[key] != null) target[key] = record[key] as T[K];
  }
}
