import { FactoryProvider, Injector } from '@angular/core';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { lazyAlerts } from '@core/overlays/overlay-controllers';
import { SessionService } from '@core/session/session-service';
import { BatchInterface, PushAlerts } from './batch-interface';
import { createPushNotificationService } from './create-push-notification-service';

/** The alert controller, imported with the first push alert rather than at start-up. */
function pushAlerts(injector: Injector): PushAlerts {
  const alerts = lazyAlerts(injector);
  return { create: async (options) => (await alerts()).create(options) };
}

/** Root provider of the push service, made once at the first injection. */
export const PUSH_NOTIFICATION_PROVIDER: FactoryProvider = {
  provide: BatchInterface,
  useFactory: (platform: PlatformService, cryptUtils: CryptUtils, session: SessionService, injector: Injector) =>
    createPushNotificationService(platform, cryptUtils, session, pushAlerts(injector)),
  deps: [PlatformService, CryptUtils, SessionService, Injector],
};
