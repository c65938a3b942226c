import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiConfig } from '../api-config';
import { blobErrors, crmErrors, noCache, organizationOverride } from '../api-interceptors';
import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { ConseilAdminEvenementApi } from './conseil-admin-evenement-api';
import { EvenementApi } from './evenement-api';
import { FormationEvenementApi } from './formation-evenement-api';
import { FraisApi } from './frais-api';
import { NatureDepenseApi } from './nature-depense-api';
import { ObjetMissionApi } from './objet-mission-api';
import { TypeEvenementApi } from './type-evenement-api';

/** Clients of the event and expense-report back-end; its blob error reader is the innermost layer. */
@NgModule({})
export class EvenementApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<EvenementApiModule> {
    return {
      ngModule: EvenementApiModule,
      providers: [
        { provide: EVENEMENT_API_CONFIG, useValue: config },
        EvenementApi,
        TypeEvenementApi,
        ConseilAdminEvenementApi,
        FormationEvenementApi,
        ObjetMissionApi,
        FraisApi,
        NatureDepenseApi,
        noCache(),
        organizationOverride(EVENEMENT_API_CONFIG),
        crmErrors(EVENEMENT_API_CONFIG),
        blobErrors(),
      ],
    };
  }
}
