/**
 * Looks up a plugin object that a native-shell plugin script installs on the window (dotted path such as
 * "cordova.plugins.diagnostic"); nothing outside the native shell or when the plugin is not installed.
 */
export function nativeGlobal<T>(path: string): T | undefined {
  let node: unknown = typeof window === 'undefined' ? undefined : window;
  for (const key of path.split('.')) {
    if (node === null || node === undefined) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return (node ?? undefined) as T | undefined;
}

/** Turns a success/error callback pair call into a promise. */
export function fromCallbacks<T>(
  call: (success: (value: T) => void, failure: (error: unknown) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}
