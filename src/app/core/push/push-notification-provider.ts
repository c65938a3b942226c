import { FactoryProvider, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { lazyAlerts } from '@core/overlays/overlay-controllers';
import { SessionService } from '@core/session/session-service';
import { afterFirstScreen } from '@core/start/after-first-screen';
import { BatchInterface, PushAlerts } from './batch-interface';
import { PushFront } from './push-front';

/** The alert controller, imported with the first push alert rather than at start-up. */
function pushAlerts(injector: Injector): PushAlerts {
  const alerts = lazyAlerts(injector);
  return { create: async (options) => (await alerts()).create(options) };
}

/**
 * Root provider of the push service: a front made at the first injection. The real service (chosen once, with the
 * push code no first screen needs) loads after the first screen, or at the first call whose result is awaited.
 */
export const PUSH_NOTIFICATION_PROVIDER: FactoryProvider = {
  provide: BatchInterface,
  useFactory: (
    platform: PlatformService,
    cryptUtils: CryptUtils,
    session: SessionService,
    injector: Injector,
    router: Router,
  ) => {
    const front = new PushFront(() =>
      import('./create-push-notification-service').then(({ createPushNotificationService }) =>
        createPushNotificationService(platform, cryptUtils, session, pushAlerts(injector)),
      ),
    );
    afterFirstScreen(router, () => void front.load().catch((error: unknown) => console.error(error)));
    return front;
  },
  deps: [PlatformService, CryptUtils, SessionService, Injector, Router],
};
