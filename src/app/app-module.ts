import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular, IonApp, IonRouterOutlet } from '@ionic/angular';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular';

import {
  AdminApiModule,
  AdresseApiModule,
  AffecComApiModule,
  BonnePratiqueApiModule,
  DocumentApiModule,
  EvenementApiModule,
  GrcPersonneApiModule,
  LICENCE,
  OpportuniteApiModule,
  TavrinoApiModule,
} from '@core/api';
import { PipesModule } from '@core/pipes';
import { ReferentialModule } from '@core/referential';
import {
  BonnesPratiquesDomainModule,
  ContenusDomainModule,
  DemandesDomainModule,
  DocumentModule,
  ElusDomainModule,
  EvenementsDomainModule,
} from '@domain/references';
import { environment } from '@env/environment';

import { AppRoutingModule } from './app-routing-module';
import { App } from './app';

@NgModule({
  declarations: [App],
  // The order of these imports is the order of the HTTP interceptors, outermost first.
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    TavrinoApiModule.forRoot({
      baseUrl: environment.BASE_URL,
      context: environment.API,
      mock: environment.USE_MOCKS,
      overridedOrganization: environment.overridedOrganization,
    }),
    DocumentApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.FILE }),
    BonnePratiqueApiModule.forRoot({
      baseUrl: environment.BASE_URL,
      context: environment.BONNESPRATIQUES_CONTEXT,
      useLocalProxy: false,
    }),
    AdresseApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.ADRESSE_CONTEXT }),
    GrcPersonneApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.RECLAMATION_CONTEXT }),
    OpportuniteApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.RECOMMANDATION_CONTEXT }),
    AffecComApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.AFFECCOM_CONTEXT }),
    ElusDomainModule.forRoot(),
    DemandesDomainModule.forRoot(),
    DocumentModule.forRoot({ maxFileSize: environment.FILEMAXLENTH }),
    ReferentialModule.forRoot(),
    PipesModule.forRoot(),
    BonnesPratiquesDomainModule.forRoot(),
    AdminApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.ADMIN_CONTEXT, useLocalProxy: false }),
    ContenusDomainModule.forRoot(),
    EvenementApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.EVENEMENT_CONTEXT }),
    EvenementsDomainModule.forRoot(),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({ mode: 'ios', swipeBackEnabled: false, backButtonText: '', scrollAssist: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Address-service licence: a deployment setting, empty in the repository.
    { provide: LICENCE, useValue: environment.LICENCE },
  ],
  bootstrap: [App],
})
export class AppModule {}
