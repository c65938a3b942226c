import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { APP_LANGUAGE } from './core-module';
import { SplitTranslationLoader } from './split-translation-loader';

/**
 * Every screen but the sign-in one opens with all its texts: waits for the part fetched after the sign-in screen.
 * When that fetch fails the screen still opens (its texts show their keys) and the next screen tries again.
 */
export const allTextsGuard: CanActivateFn = () =>
  inject(SplitTranslationLoader)
    .complete(APP_LANGUAGE)
    .then(
      () => true,
      (error: unknown) => {
        console.error(error);
        return true;
      },
    );
