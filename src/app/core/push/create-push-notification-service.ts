import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { environment } from '@env/environment';
import { BatchInterface, PushAlerts, PushSession } from './batch-interface';
import { CordovaPushSdk } from './cordova-push-sdk';
import { InMemoryPushSdk } from './in-memory-push-sdk';
import { InboxNotification } from './inbox-notification';
import { NativeBatchService } from './native-batch-service';
import { NoopBatchService } from './noop-batch-service';
import { PushSdk } from './push-sdk';

export interface PushChoice {
  /** The build flag `BATCH_NOTIFICATION`. */
  enabled?: boolean;
  /** The SDK of the native variant; the native shell's plugin by default. */
  sdk?: PushSdk;
  /** Notifications of an in-memory inbox for a browser (browser-test builds only). */
  browserInbox?: InboxNotification[];
}

/**
 * The native variant in the native shell when push is switched on, else the no-op variant. A browser-test build
 * may seed an in-memory inbox (`window.orvanePushInbox`) so the notification centre can be driven in a browser.
 */
export function createPushNotificationService(
  platform: PlatformService,
  cryptUtils: CryptUtils,
  session: PushSession,
  alertController: PushAlerts,
  choice: PushChoice = {},
): BatchInterface {
  const enabled = choice.enabled ?? environment.BATCH_NOTIFICATION;
  if (enabled && platform.isNativeShell()) {
    return new NativeBatchService(platform, cryptUtils, session, alertController, choice.sdk ?? new CordovaPushSdk());
  }
  const browserInbox = choice.browserInbox ?? browserInboxSeed();
  if (enabled && browserInbox) {
    return new NativeBatchService(platform, cryptUtils, session, alertController, new InMemoryPushSdk(browserInbox));
  }
  return new NoopBatchService(platform, cryptUtils, session, alertController);
}

function browserInboxSeed(): InboxNotification[] | undefined {
  if (environment.BUILD_ENV === 'prod' || typeof window === 'undefined') return undefined;
  const seed = (window as unknown as { orvanePushInbox?: unknown }).orvanePushInbox;
  return Array.isArray(seed) ? (seed as InboxNotification[]) : undefined;
}
