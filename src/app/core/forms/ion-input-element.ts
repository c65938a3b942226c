import type { MaskitoElementPredicate } from '@maskito/core';

/** Where a mask goes on an Ionic input: the native input inside it, not the host element. */
export const ionInputElement: MaskitoElementPredicate = async (host) =>
  (host as HTMLIonInputElement).getInputElement();
