/*
 * Splits the overlay into a visual module, which can be imported wherever the component is used,
 * and an HTTP module that registers the interceptor and must load once. Both take their providers
 * from forRoot.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_LOADER_LOOK, LOADER_LOOK, LoaderLook } from './loader-look';
import { LoadingOverlayHttpGuard } from './loading-overlay-http-guard';
import { LoadingOverlayComponent } from './loading-overlay-component';
import { LoadingOverlayInterceptor } from './loading-overlay-interceptor';

/** The overlay component and its look. */
@NgModule({
  declarations: [LoadingOverlayComponent],
  imports: [TranslatePipe],
  exports: [LoadingOverlayComponent],
})
export class LoadingOverlayModule {
  static forRoot(look: LoaderLook = APP_LOADER_LOOK): ModuleWithProviders<LoadingOverlayModule> {
    return { ngModule: LoadingOverlayModule, providers: [{ provide: LOADER_LOOK, useValue: look }] };
  }
}

/** The overlay's HTTP part; imported once, by the root module. */
@NgModule({})
export class LoadingOverlayHttpModule {
  constructor() {
    // Searches only above the module's own injector, because its own guard would otherwise be
    // found on the very first load.
    if (inject(LoadingOverlayHttpGuard, { optional: true, skipSelf: true })) {
      throw new Error('LoadingOverlayHttpModule is already loaded. Import it in the root module only.');
    }
  }

  /**
   * The guard and the interceptor are provided together, so an injector that counts requests is
   * also one that blocks a second load beneath it. multi adds the interceptor to the others
   * instead of replacing them.
   */
  static forRoot(): ModuleWithProviders<LoadingOverlayHttpModule> {
    return {
      ngModule: LoadingOverlayHttpModule,
      providers: [
        LoadingOverlayHttpGuard,
        { provide: HTTP_INTERCEPTORS, useClass: LoadingOverlayInterceptor, multi: true },
      ],
    };
  }
}
