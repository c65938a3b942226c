import { EnvironmentInjector, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';

/** Controllers made for injectors that do not provide them, one per controller kind and environment. */
const made = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

/**
 * The injector's controller of that kind, else one made once for its environment: the start-up injector does not
 * provide the modal and popover controllers, so that their components' code stays out of the start-up bundle. The
 * components an overlay shows inject the controller that opened them.
 */
function controllerOf<T>(type: Type<T>, injector: Injector): T {
  const provided = injector.get(type, null);
  if (provided) return provided;
  const environment = injector.get(EnvironmentInjector);
  let controllers = made.get(environment);
  if (!controllers) made.set(environment, (controllers = new Map()));
  let controller = controllers.get(type) as T | undefined;
  if (!controller) {
    controller = createEnvironmentInjector([type], environment).get(type);
    controllers.set(type, controller);
  }
  return controller;
}

/**
 * A service taken from the injector on first use, its class imported dynamically: an overlay controller's component
 * code then loads with the first overlay of its kind rather than with the start-up bundle. A failed import is tried
 * again on the next use. Call it where `inject` works, or give the injector.
 */
export function lazyController<T>(load: () => Promise<Type<T>>, injector = inject(Injector)): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => controllerOf(type, injector))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}
