import { Provider } from '@angular/core';

/**
 * Services the root injector lists in development builds only (see `debug-root-providers.development.ts`), so that
 * Angular's debugging API finds the domain services no screen uses yet. Production builds list none: each service
 * is bundled with its first screen.
 */
export const DEBUG_ROOT_PROVIDERS: Provider[] = [];
