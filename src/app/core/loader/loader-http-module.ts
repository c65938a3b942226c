/*
 * Adds LoaderInterceptor to the HTTP interceptors through forRoot, and refuses to load again below
 * an injector that already holds the module.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LoaderInterceptor } from './loader-interceptor';

/** The overlay's HTTP part: counts every request that the excluded patterns leave in. */
@NgModule({})
export class LoaderHttpModule {
  constructor() {
    // skipSelf starts the search in the parent injector, so the module doesn't find itself;
    // optional turns "not found" into null on the first load.
    if (inject(LoaderHttpModule, { optional: true, skipSelf: true })) {
      throw new Error('LoaderHttpModule is already loaded. Import it in the root module only.');
    }
  }

  static forRoot(): ModuleWithProviders<LoaderHttpModule> {
    return {
      ngModule: LoaderHttpModule,
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true }],
    };
  }
}
