import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { apiErrors, noCache } from '../api-interceptors';
import { ADMIN_API_CONFIG } from '../api-tokens';
import { ContenuApi } from './contenu-api';
import { FeatureApi } from './feature-api';
import { LienUtileApi } from './lien-utile-api';
import { MentionLegaleApi } from './mention-legale-api';
import { ReclamationServiceApi } from './reclamation-service-api';
import { RecommandationServiceApi } from './recommandation-service-api';
import { ServicesApi } from './services-api';

/** Clients of the administration back-end. */
@NgModule({})
export class AdminApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<AdminApiModule> {
    return {
      ngModule: AdminApiModule,
      providers: [
        { provide: ADMIN_API_CONFIG, useValue: config },
        MentionLegaleApi,
        ServicesApi,
        ReclamationServiceApi,
        RecommandationServiceApi,
        LienUtileApi,
        ContenuApi,
        FeatureApi,
        apiErrors(ADMIN_API_CONFIG),
        noCache(),
      ],
    };
  }
}
