import { BatchInterface } from './batch-interface';
import { InboxNotification } from './inbox-notification';

/** Push switched off, or no native shell: every operation does nothing and the inbox stays empty. */
export class NoopBatchService extends BatchInterface {
  batchConfig(): void {
    // Nothing to configure.
  }

  dispose(): void {
    // No inbox reader.
  }

  batchRemoteNotifications(): void {
    // No pushes arrive here.
  }

  async inboxFetchNotifications(): Promise<void> {
    this.newNotificationsCounter = 0;
  }

  batchStart(): void {
    console.log('batch start');
  }

  async setUserBatch(): Promise<void> {
    // No push user.
  }

  removeUserBatch(): void {
    // No push user.
  }

  registerNotificationForIOSAndShowIOSPopupIfNeed(): void {
    // No push permission to ask.
  }

  async getNotifications(): Promise<void> {
    // No inbox.
  }

  markNotificationAsRead(_notification?: InboxNotification): void {
    // No inbox.
  }

  markAllNotificationsAsRead(): void {
    // No inbox.
  }

  async removeNotification(_notification?: InboxNotification): Promise<InboxNotification[]> {
    return this.notifications;
  }

  removeAllNotifications(): void {
    // No inbox.
  }

  setAttribute(_code?: string): void {
    // No push user.
  }
}
