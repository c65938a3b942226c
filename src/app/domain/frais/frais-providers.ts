import { Provider } from '@angular/core';

import { FraisService } from './frais-service';
import { NatureDepenseService } from './nature-depense-service';

/**
 * Expense-report services (the mission-object service provides itself for the whole app).
 * A function, read when the module is configured: the domain folders import one another, and a list built
 * when this file loads could hold classes not yet defined.
 */
export function fraisProviders(): Provider[] {
  return [FraisService, NatureDepenseService];
}
