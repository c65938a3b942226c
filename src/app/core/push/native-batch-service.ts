/*
 * Binds the signed-in member to the push SDK, keeps the inbox list and unread count in the
 * inherited fields, and shows an alert for a received push. `batchStart` adds the document
 * listener before it starts the SDK; a push that arrives while a member is signed in opens an
 * alert and reads the inbox again. A read signs a request, gets a fetcher and keeps it in
 * `inboxFetcher`. The mark and delete calls work through that fetcher, so a read has to come
 * before them.
 */
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { environment } from '@env/environment';
import { BatchInterface, PushAlerts, PushSession } from './batch-interface';
import { inboxAuthKey } from './inbox-auth-key';
import { InboxNotification, PUSH_RECEIVED_EVENT, PushPayload } from './inbox-notification';
import { InboxFetcher, PushSdk } from './push-sdk';

/** Settings the native variant reads (Part of the environment record). */
export interface PushKeys {
  BATCH_IOS_API_KEY: string;
  BATCH_ANDROID_API_KEY: string;
  BATCH_IOS_INBOX_KEY: string;
  BATCH_ANDROID_INBOX_KEY: string;
}

const INBOX_LIMITS = { pageSize: 50, maxNotifications: 50 };

/** The push service over the push SDK of the native shell. */
export class NativeBatchService extends BatchInterface {
  inboxFetcher: InboxFetcher | undefined;
  private listening = false;

  constructor(
    platform: PlatformService,
    cryptUtils: CryptUtils,
    session: PushSession,
    alertController: PushAlerts,
    private readonly sdk: PushSdk,
    private readonly keys: PushKeys = environment,
  ) {
    super(platform, cryptUtils, session, alertController);
  }

  batchConfig(): void {
    this.sdk.configure({ iosApiKey: this.keys.BATCH_IOS_API_KEY, androidApiKey: this.keys.BATCH_ANDROID_API_KEY });
  }

  dispose(): void {
    this.inboxFetcher?.dispose();
    this.inboxFetcher = undefined;
  }

  batchRemoteNotifications(): void {
    // `batchStart` also comes through here, so the flag keeps a second call from adding another
    // listener, which would show two alerts for one push.
    if (this.listening) return;
    this.listening = true;
    document.addEventListener(PUSH_RECEIVED_EVENT, (event) => this.onPushReceived(event));
  }

  batchStart(): void {
    this.batchRemoteNotifications();
    if (this.platform.isIos()) {
      this.sdk.setShowForegroundNotifications(true);
      this.sdk.setNotificationTypes('ios', ['alert', 'badge', 'sound']);
    } else if (this.platform.isAndroid()) {
      this.sdk.setNotificationTypes('android', ['alert', 'lights', 'sound', 'vibrate']);
    }
    this.sdk.start();
  }

  async setUserBatch(): Promise<void> {
    const idGRC = this.session.user?.idGRC;
    if (!idGRC) return;
    // The SDK knows the member by this digest, not by `idGRC` itself. `getNotifications` must
    // derive it the same way, or it would ask for another user's inbox.
    const identity = await this.cryptUtils.cryptString(String(idGRC));
    this.sdk.saveUser({ identifier: identity });
    this.setAttribute(this.session.caisse ?? '');
  }

  removeUserBatch(): void {
    this.sdk.saveUser({ identifier: null, removeAttributes: ['caisse'] });
  }

  registerNotificationForIOSAndShowIOSPopupIfNeed(): void {
    this.sdk.refreshToken();
    this.sdk.requestNotificationAuthorization();
  }

  /** The inbox reader of the signed-in member, signed with the platform's inbox key. */
  async getNotifications(): Promise<InboxFetcher> {
    const idGRC = this.session.user?.idGRC;
    if (!idGRC) throw new Error('No signed-in member');
    const identity = await this.cryptUtils.cryptString(String(idGRC));
    const android = this.platform.isAndroid();
    // Anything that is not Android takes the iOS pair, a browser included. Both keys must belong
    // to the same platform, because the API key is part of the signed text.
    const apiKey = android ? this.keys.BATCH_ANDROID_API_KEY : this.keys.BATCH_IOS_API_KEY;
    const inboxKey = android ? this.keys.BATCH_ANDROID_INBOX_KEY : this.keys.BATCH_IOS_INBOX_KEY;
    // Without an inbox key nothing can be signed; the SDK then refuses the read, as it would a wrong key.
    const authKey = inboxKey ? await inboxAuthKey(apiKey, identity, inboxKey) : '';
    return this.sdk.inboxFetcher(identity, authKey, INBOX_LIMITS);
  }

  async inboxFetchNotifications(): Promise<void> {
    try {
      const fetcher = await this.getNotifications();
      // The service disposes of the fetcher it held before taking the new one; the comparison
      // spares a fetcher that the SDK hands out again.
      if (this.inboxFetcher && this.inboxFetcher !== fetcher) this.inboxFetcher.dispose();
      this.inboxFetcher = fetcher;
      await fetcher.fetchNewNotifications();
      const notifications = await fetcher.getAllFetchedNotifications();
      this.notifications = notifications;
      // Only a strict true counts: entries with true, false and the string 'true' give 1.
      this.newNotificationsCounter = notifications.filter((n) => n.isUnread === true).length;
    } catch {
      // Callers show a count of 0 or an empty list; the previous values stay.
      return Promise.reject();
    }
  }

  markNotificationAsRead(notification: InboxNotification): void {
    this.inboxFetcher
      ?.markNotificationAsRead(notification)
      .catch((error) => console.error('Mark as read failed', error));
  }

  markAllNotificationsAsRead(): void {
    this.inboxFetcher?.markAllNotificationsAsRead().catch((error) => console.error('Mark all as read failed', error));
  }

  async removeNotification(notification: InboxNotification): Promise<InboxNotification[]> {
    if (!this.inboxFetcher) throw new Error('Inbox not read');
    // The list changes only once the SDK has accepted the deletion, so a refusal rejects and
    // leaves the entry on screen.
    await this.inboxFetcher.markNotificationAsDeleted(notification);
    // Filters the list as it stands after the wait, so removals running side by side don't bring
    // back each other's entries. Entries sharing the identifier all go.
    this.notifications = this.notifications.filter((n) => n.identifier !== notification.identifier);
    return this.notifications;
  }

  removeAllNotifications(): void {
    this.markAllNotificationsAsRead();
    // Each removal pauses at its first wait, so the list stays whole during the loop and is
    // emptied right after it, before the deletions end. Their later filters then run on the
    // emptied list.
    for (const notification of this.notifications) {
      this.removeNotification(notification).catch((error) => console.error('Deletion failed', error));
    }
    this.notifications = [];
  }

  setAttribute(code: string): void {
    this.sdk.saveUser({ attributes: { caisse: code } });
  }

  /** A push alert: the payload's title and text, one "OK" button; shown as plain text. */
  async presentAlert(event: Event): Promise<void> {
    const { title, text } = this.readPayload(event);
    const alert = await this.alertController.create({ header: title, message: text, buttons: ['OK'] });
    await alert.present();
  }

  private onPushReceived(event: Event): void {
    // Signed out: the push is left alone.
    if (!this.session.user?.idGRC) return;
    void this.presentAlert(event);
    // The read rejects without a value when it fails; swallowing that here avoids an unhandled
    // rejection, and the alert doesn't depend on it.
    this.inboxFetchNotifications().catch(() => undefined);
  }

  private readPayload(event: Event): { title: string; text: string } {
    // The payload may sit on the event itself or under `detail`; with neither, an empty object
    // gives an empty title and text.
    const source = event as Event & { payload?: PushPayload; detail?: { payload?: PushPayload } };
    const payload: PushPayload = source.payload ?? source.detail?.payload ?? {};
    if (this.platform.isAndroid()) return { title: String(payload.title ?? ''), text: String(payload.msg ?? '') };
    // On iOS `alert` may be a bare string, which becomes the text under an empty title, or an
    // object with `title` and `body`.
    const alert = payload.aps?.alert;
    if (typeof alert === 'string') return { title: '', text: alert };
    return { title: String(alert?.title ?? ''), text: String(alert?.body ?? '') };
  }
}
