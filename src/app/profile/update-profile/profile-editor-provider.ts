import { Provider } from '@angular/core';
import { PROFILE_EDITOR } from '@shell/layout/profile-editor';

/** The profile-editing modal for the profile page's pen and the side menu; its code loads on the first tap. */
export function provideProfileEditor(): Provider {
  return {
    provide: PROFILE_EDITOR,
    useValue: () => import('./update-profile-module').then((m) => m.UpdateProfileComponent),
  };
}
