import { InjectionToken, Type } from '@angular/core';

/** The profile-editing modal component, provided by the feature that builds it; the pen does nothing without one. */
export const PROFILE_EDITOR = new InjectionToken<Type<unknown>>('profile editor');
