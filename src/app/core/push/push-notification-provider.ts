import { FactoryProvider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformService } from '@core/device';
import { CryptUtils } from '@core/errors';
import { SessionService } from '@core/session';
import { BatchInterface } from './batch-interface';
import { createPushNotificationService } from './create-push-notification-service';

/** Root provider of the push service, made once at the first injection. */
export const PUSH_NOTIFICATION_PROVIDER: FactoryProvider = {
  provide: BatchInterface,
  useFactory: createPushNotificationService,
  deps: [PlatformService, CryptUtils, SessionService, AlertController],
};
