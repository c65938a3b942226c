/*
 * Sets up what the whole app shares: the HTTP client with its interceptors, the error handler and
 * streams, the loading counter and the translations. forRoot supplies the providers, and the
 * module's constructor then starts the language, which makes the translate service ask
 * SplitTranslationLoader for its texts over that same HTTP client. Texts not loaded at start are
 * requested after the first screen.
 */
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, Injector, ModuleWithProviders, NgModule, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateDirective, TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { CORE_CONFIG, DEFAULT_CORE_CONFIG } from './core-config';
import { GlobalErrorHandler } from './global-error-handler';
import { LoadingIndicatorInterceptor } from './loading-indicator-interceptor';
import { LoadingIndicatorService } from './loading-indicator-service';
import { MessageHandlerService } from './message-handler-service';
import { SplitTranslationLoader } from './split-translation-loader';
import { BusinessErrorService } from './business-error-service';
import { TechnicalErrorService } from './technical-error-service';
import { TimeoutInterceptor } from './timeout-interceptor';
import { afterFirstScreen } from '@core/start/after-first-screen';

/**
 * Also part of the translation file names: "fr" leads to fr.start.json and fr.rest.json.
 */
export const APP_LANGUAGE = 'fr';

/**
 * Takes a whole provider rather than a plain object, so a configuration can come from a factory
 * with injected dependencies.
 */
export interface CoreModuleOptions {
  /** Provider of `CORE_CONFIG`; the defaults when none is given. */
  options?: Provider;
}

/** Time-out, loading counter, technical errors and translations; configured once by the root module. */
@NgModule({
  imports: [CommonModule, TranslatePipe, TranslateDirective],
  exports: [TranslatePipe, TranslateDirective],
})
export class CoreModule {
  constructor() {
    const translate = inject(TranslateService);
    translate.addLangs([APP_LANGUAGE]);
    translate.setFallbackLang(APP_LANGUAGE);
    translate.use(APP_LANGUAGE);
    // The texts the sign-in screen does not show come once it has shown.
    const loader = inject(SplitTranslationLoader);
    // A failure is only logged here: the loader forgets the failed fetch, so a later `complete`,
    // such as the one in allTextsGuard, starts a new one.
    afterFirstScreen(
      inject(Router),
      () => void loader.complete(APP_LANGUAGE).catch((error: unknown) => console.error(error)),
    );
  }

  static forRoot(options: CoreModuleOptions = {}): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        options.options ?? { provide: CORE_CONFIG, useValue: DEFAULT_CORE_CONFIG },
        MessageHandlerService,
        GlobalErrorHandler,
        TechnicalErrorService,
        BusinessErrorService,
        LoadingIndicatorService,
        { provide: ErrorHandler, useExisting: GlobalErrorHandler },
        // The one HTTP client of the app; every interceptor is a class registered through DI.
        provideHttpClient(withInterceptorsFromDi()),
        // The counter sits outside the time-out.
        { provide: HTTP_INTERCEPTORS, useClass: LoadingIndicatorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
        {
          provide: SplitTranslationLoader,
          // The loader gets the Injector because asking for TranslateService here would be
          // circular: that service is itself built with this loader.
          useFactory: () => new SplitTranslationLoader(inject(HttpClient), inject(Injector)),
        },
        provideTranslateService({
          // Must be the same instance that the constructor and the guard inject, as it remembers
          // whether the other texts were already fetched.
          loader: () => inject(SplitTranslationLoader),
          fallbackLang: APP_LANGUAGE,
          lang: APP_LANGUAGE,
        }),
      ],
    };
  }
}
