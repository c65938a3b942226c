/*
 * Declares and exports the overlay component, and lets the importing module set its look through
 * forRoot.
 */
import { AsyncPipe } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { LOADER_LOOK_TOKEN, LoaderLook } from './loader-look';
import { LoaderOverlay } from './loader-overlay';

/** The full-screen loading overlay with its look. */
@NgModule({
  declarations: [LoaderOverlay],
  imports: [AsyncPipe],
  exports: [LoaderOverlay],
})
export class LoaderModule {
  /**
   * Without this call the module leaves the look token unprovided, and the overlay falls back on
   * LOADER_LOOK.
   */
  static forRoot(look: LoaderLook): ModuleWithProviders<LoaderModule> {
    return { ngModule: LoaderModule, providers: [{ provide: LOADER_LOOK_TOKEN, useValue: look }] };
  }
}
