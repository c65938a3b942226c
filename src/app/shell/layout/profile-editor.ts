import { InjectionToken, Type } from '@angular/core';

/**
 * The profile-editing modal, loaded on first use. The profile feature provides it; until then the side-menu
 * entry has no modal to open.
 */
export const PROFILE_EDITOR = new InjectionToken<() => Promise<Type<unknown>>>('PROFILE_EDITOR');
