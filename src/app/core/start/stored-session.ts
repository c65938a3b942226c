/** The session-storage key whose presence makes a start a signed-in one (the start page's hints read it too). */
export const STORED_SESSION_KEY = 'access_token';

/** Whether this start has a session stored by an earlier page of the same tab. */
export function hasStoredSession(storage: Pick<Storage, 'getItem'> | undefined = globalThis.sessionStorage): boolean {
  try {
    return !!storage?.getItem(STORED_SESSION_KEY);
  } catch {
    return false;
  }
}
