import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, noCache } from '../api-interceptors';
import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';
import { BonnePratiqueApi } from './bonne-pratique-api';
import { FrequencyListApi } from './frequency-list-api';
import { ModuleListApi } from './module-list-api';
import { TargetListApi } from './target-list-api';
import { ThemeApi } from './theme-api';

/** Clients of the good-practice back-end. */
@NgModule({})
export class BonnePratiqueApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<BonnePratiqueApiModule> {
    return {
      ngModule: BonnePratiqueApiModule,
      providers: [
        { provide: BONNE_PRATIQUE_API_CONFIG, useValue: config },
        BonnePratiqueApi,
        ThemeApi,
        ModuleListApi,
        FrequencyListApi,
        TargetListApi,
        apiErrors(BONNE_PRATIQUE_API_CONFIG),
        noCache(),
      ],
    };
  }
}
