/*
 * Gathers the authentication providers into one Angular module. The decorator lists the services
 * that need no settings, and `forRoot` adds what depends on the app: its hooks, token storage,
 * resolved configuration and the interceptor. The constructor guards against a second instance
 * below the first.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AuthInterceptor } from './auth-interceptor';
import { AuthUrlService } from './auth-url-service';
import { AuthenticationService } from './authentication-service';
import { LUNAVOX_CONFIG, LunavoxModuleConfig, resolveLunavoxConfig } from './lunavox-config';
import { NoAuthGuard } from './no-auth-guard';
import { TOKEN_STORAGE, createLocalTokenStorage } from './token-storage';
import { TokenStorageService } from './token-storage-service';

/** Authentication against the service with the shuffled keypad: tokens, guards and the token interceptor. */
@NgModule({
  // The access gates are root services, loaded with the first route they guard.
  providers: [TokenStorageService, AuthenticationService, AuthUrlService, NoAuthGuard],
})
export class LunavoxModule {
  constructor() {
    // `skipSelf` starts the search in the parent injector, so the module does not find itself;
    // `optional` turns the normal case, no parent instance, into null instead of an error.
    const parent = inject(LunavoxModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error("LunavoxModule is already loaded. It should only be imported in your application's main module.");
    }
  }

  /**
   * Defaults are filled in once, here, so injected code reads the resolved configuration. `multi:
   * true` adds the interceptor to the list instead of replacing those already registered.
   */
  static forRoot(config: LunavoxModuleConfig): ModuleWithProviders<LunavoxModule> {
    return {
      ngModule: LunavoxModule,
      providers: [
        config.postAuthentication,
        config.tokensStorage ?? { provide: TOKEN_STORAGE, useFactory: createLocalTokenStorage },
        { provide: LUNAVOX_CONFIG, useValue: resolveLunavoxConfig(config) },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    };
  }
}
