import type { AlertController } from '@ionic/angular/alert-controller';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { InboxNotification } from './inbox-notification';

/** How the push service opens its alerts: only `create` of the alert controller. */
export type PushAlerts = Pick<AlertController, 'create'>;

/** What the push service reads of the session (`SessionService`). */
export interface PushSession {
  user?: { idGRC?: string | number | null } | null;
  caisse?: string | null;
}

/**
 * The push service: binds the signed-in member to the push SDK, alerts on a push received while the app runs, and
 * reads the member's inbox. Screens receive it under this class.
 */
export abstract class BatchInterface {
  /** The inbox notifications last read. */
  notifications: InboxNotification[] = [];
  /** How many of them are unread. */
  newNotificationsCounter = 0;

  constructor(
    protected readonly platform: PlatformService,
    protected readonly cryptUtils: CryptUtils,
    protected readonly session: PushSession,
    protected readonly alertController: PushAlerts,
  ) {
    console.log('BatchInterface loaded');
  }

  init(): void {
    this.batchConfig();
    this.batchStart();
    this.registerNotificationForIOSAndShowIOSPopupIfNeed();
  }

  abstract batchConfig(): void;
  abstract dispose(): void;
  abstract batchRemoteNotifications(): void;
  abstract inboxFetchNotifications(): Promise<void>;
  abstract batchStart(): void;
  abstract setUserBatch(): Promise<void>;
  abstract removeUserBatch(): void;
  abstract registerNotificationForIOSAndShowIOSPopupIfNeed(): void;
  abstract getNotifications(): Promise<unknown>;
  abstract markNotificationAsRead(notification: InboxNotification): void;
  abstract markAllNotificationsAsRead(): void;
  abstract removeNotification(notification: InboxNotification): Promise<InboxNotification[]>;
  abstract removeAllNotifications(): void;
  abstract setAttribute(code: string): void;
}
