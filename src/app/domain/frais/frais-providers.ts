import { Provider } from '@angular/core';

import { FraisService } from './frais-service';
import { NatureDepenseService } from './nature-depense-service';

/** Expense-report services (the mission-object service provides itself for the whole app). */
export const FRAIS_PROVIDERS: Provider[] = [FraisService, NatureDepenseService];
