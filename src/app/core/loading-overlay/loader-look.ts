/*
 * Defines the values that style the overlay, the app's own set of them, and the token that carries
 * the chosen set to the overlay component.
 */
import { InjectionToken } from '@angular/core';

/** Look of the full-screen loading overlay. */
export interface LoaderLook {
  /**
   * A free string, so the compiler accepts a misspelt spinner name.
   */
  fgsType: string;
  bgsType: string;
  fgsSize: number;
  bgsSize: number;
  fgsColor: string;
  bgsColor: string;
  fgsPosition: string;
  bgsPosition: string;
  bgsOpacity: number;
  overlayColor: string;
  /**
   * In pixels: the component turns 4 into "blur(4px)".
   */
  overlayBlur: number;
  overlayBorderRadius: string;
  gap: number;
  logoUrl: string;
  logoSize: number;
  logoPosition: string;
  hasProgressBar: boolean;
  masterLoaderId: string;
}

/** The app's primary green on the light grey of its pages. */
export const APP_LOADER_LOOK: LoaderLook = {
  fgsType: 'ball-scale-multiple',
  bgsType: 'ball-spin-clockwise',
  fgsSize: 70,
  bgsSize: 70,
  fgsColor: '#006a53',
  bgsColor: '#006a53',
  fgsPosition: 'center-center',
  bgsPosition: 'center-center',
  bgsOpacity: 0.2,
  overlayColor: 'rgb(245,246,250)',
  overlayBlur: 4,
  overlayBorderRadius: '0',
  gap: 24,
  logoUrl: '',
  logoSize: 120,
  logoPosition: 'center-center',
  hasProgressBar: false,
  masterLoaderId: 'master',
};

/**
 * Has no default value: LoadingOverlayModule.forRoot must provide it, or creating the overlay
 * component fails.
 */
export const LOADER_LOOK = new InjectionToken<LoaderLook>('loaderLook');
