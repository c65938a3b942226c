import { Injector, LOCALE_ID, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PageFocusDirective } from '@shell/focus/page-focus-directive';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation } from '@ionic/core/components';

import { AdminApiModule } from '@core/api/admin/admin-api-module';
import { AdresseApiModule } from '@core/api/adresse/adresse-api-module';
import { AffecComApiModule } from '@core/api/affeccom/affec-com-api-module';
import { BonnePratiqueApiModule } from '@core/api/bonne-pratique/bonne-pratique-api-module';
import { DocumentApiModule } from '@core/api/document/document-api-module';
import { EvenementApiModule } from '@core/api/evenement/evenement-api-module';
import { GrcPersonneApiModule } from '@core/api/grc-personne/grc-personne-api-module';
import { LICENCE } from '@core/api/api-tokens';
import { OpportuniteApiModule } from '@core/api/opportunite/opportunite-api-module';
import { TavrinoApiModule } from '@core/api/tavrino/tavrino-api-module';
import { ANALYTICS_PROVIDER } from '@core/analytics/analytics-provider';
import { TrackingTransparencyService } from '@core/analytics/tracking-transparency-service';
import { LunavoxModule } from '@core/auth/lunavox-module';
import { POST_AUTHENTICATION } from '@core/auth/post-authentication';
import { TOKEN_STORAGE } from '@core/auth/token-storage';
import { createPostAuthentication } from '@core/auth/create-post-authentication';
import { createTokenStorage } from '@core/auth/create-token-storage';
import { provideUiKit } from '@core/overlays/provide-ui-kit';
import { CORE_CONFIG, createCoreConfig } from '@core/core-module/core-config';
import { CoreModule } from '@core/core-module/core-module';
import { EXCLUDED_PATTERNS, createExcludedPatterns } from '@core/core-module/excluded-patterns';
import { PersistentStorage } from '@core/device/persistent-storage';
import { PlatformService } from '@core/device/platform-service';
import { APP_LOADER_LOOK } from '@core/loading-overlay/loader-look';
import { LoadingOverlayHttpModule, LoadingOverlayModule } from '@core/loading-overlay/loading-overlay-module';
import { NetworkService } from '@core/network/network-service';
import { PopupService } from '@core/popups/popup-service';
import { PUSH_NOTIFICATION_PROVIDER } from '@core/push/push-notification-provider';
import { SessionService } from '@core/session/session-service';
import { EmptyCommonModule } from '@core/start/empty-common-module';
import { DEBUG_ROOT_PROVIDERS } from '@core/start/debug-root-providers';
import { DOCUMENT_CONFIG } from '@domain/references/document-config';
import { environment } from '@env/environment';
import { TEST_HOOK_PROVIDERS } from '@env/test-hooks';

import { App } from './app';
import { AppRoutingModule } from './app-routing-module';

@NgModule({
  declarations: [App],
  // The order of these imports is the order of the HTTP interceptors, outermost first.
  imports: [
    BrowserModule,
    // The Markdown renderer of the legal notices is a root service loaded on first use: no module to import.
    IonApp,
    IonRouterOutlet,
    PageFocusDirective,
    AppRoutingModule,
    // The loading overlay's HTTP part is the outermost layer: it is imported before the core module's counter and
    // time-out, since interceptors run in import order.
    LoadingOverlayModule.forRoot(APP_LOADER_LOOK),
    LoadingOverlayHttpModule.forRoot(),
    CoreModule.forRoot({
      options: { provide: CORE_CONFIG, useFactory: createCoreConfig, deps: [EXCLUDED_PATTERNS] },
    }),
    LunavoxModule.forRoot({
      baseUrl: environment.BASE_URL,
      context: environment.LUNAVOX_CONTEXT,
      accessToken: 'access_token',
      refreshToken: 'refresh_token',
      activeIdentifierToken: 'active_identifiant',
      postAuthentication: {
        provide: POST_AUTHENTICATION,
        // The session also reads the member, through the member service it imports on first use.
        useFactory: (session: SessionService) => createPostAuthentication(session, session),
        deps: [SessionService],
      },
      tokensStorage: { provide: TOKEN_STORAGE, useFactory: createTokenStorage, deps: [PersistentStorage] },
      mock: environment.USE_MOCKS,
      mockToken: environment.mockToken,
      mockRefreshToken: environment.mockRefreshToken,
      mockPadId: environment.mockPadId,
    }),
    EmptyCommonModule,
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
    AdminApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.ADMIN_CONTEXT, useLocalProxy: false }),
    EvenementApiModule.forRoot({ baseUrl: environment.BASE_URL, context: environment.EVENEMENT_CONTEXT }),
  ],
  providers: [
    // One view refresh per frame for the events and answers that land in it, not one each.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // The root's own popup service (the app's error popups); each feature gets its own from the shared module, which
    // the root does not import: its forms and file modules belong to the screens.
    PopupService,
    // The native wrappers and the device services are root services, built by their first user.
    NetworkService,
    TrackingTransparencyService,
    PlatformService,
    // Toasts, alerts and loaders show their messages as text: back-end texts never become markup.
    provideUiKit({
      mode: 'ios',
      swipeBackEnabled: false,
      backButtonText: '',
      scrollAssist: false,
      innerHTMLTemplatesEnabled: false,
      // The kit's own page transition for this mode, already in the start-up bundle: without it the first page
      // change fetches it first, while the entering page waits.
      navAnimation: iosTransitionAnimation,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    // Native push in the native shell with BATCH_NOTIFICATION, else the no-op variant.
    PUSH_NOTIFICATION_PROVIDER,
    // SDK analytics in the native shell, console analytics elsewhere.
    ANALYTICS_PROVIDER,
    // Requests that neither the loading counter nor the loading overlay count.
    { provide: EXCLUDED_PATTERNS, useFactory: createExcludedPatterns },
    // The upload limit of the file service, a root service; the registrars start with the signed-in shell.
    { provide: DOCUMENT_CONFIG, useValue: { maxFileSize: environment.FILEMAXLENTH } },
    // Address-service licence: a deployment setting, empty in the repository.
    { provide: LICENCE, useValue: environment.LICENCE },
    // Development and browser-test builds only (file replacement): the entry points of the browser tests.
    ...TEST_HOOK_PROVIDERS,
    // Development builds only: the domain services no screen uses yet, for Angular's debugging API.
    ...DEBUG_ROOT_PROVIDERS,
  ],
  bootstrap: [App],
})
export class AppModule {
  /** The root injector, for code that runs outside injection. */
  static injector: Injector;

  constructor() {
    AppModule.injector = inject(Injector);
  }
}
