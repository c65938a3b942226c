import { InjectionToken } from '@angular/core';

/** Look of the full-screen loading overlay. */
export interface LoaderLook {
  fgsType: 'ball-scale-multiple' | 'ball-spin-clockwise';
  bgsType: 'ball-scale-multiple' | 'ball-spin-clockwise';
  fgsSize: number;
  bgsSize: number;
  fgsColor: string;
  bgsColor: string;
  fgsPosition: 'center-center';
  bgsPosition: 'center-center';
  bgsOpacity: number;
  overlayColor: string;
  overlayBlur: number;
  overlayBorderRadius: string;
  gap: number;
  logoUrl: string;
  logoSize: number;
  logoPosition: 'center-center';
  hasProgressBar: boolean;
  masterLoaderId: string;
}

/** The app's look: two green spinners of 70 px over a light blurred veil, no logo, no progress bar. */
export const LOADER_LOOK: LoaderLook = {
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

export const LOADER_LOOK_TOKEN = new InjectionToken<LoaderLook>('loaderLook');
