/** A JSON record as a back-end sends it; models read it key by key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type WireRecord = Record<string, any>;
