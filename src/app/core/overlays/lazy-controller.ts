import { Injector, Type, inject } from '@angular/core';

/**
 * A service taken from the injector on first use, its class imported dynamically: an overlay controller's component
 * code then loads with the first overlay of its kind rather than with the start-up bundle. A failed import is tried
 * again on the next use. Call it where `inject` works, or give the injector.
 */
export function lazyController<T>(load: () => Promise<Type<T>>, injector = inject(Injector)): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}
