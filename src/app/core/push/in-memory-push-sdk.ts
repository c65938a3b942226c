import { InboxNotification, PUSH_RECEIVED_EVENT, PushPayload } from './inbox-notification';
import { InboxFetcher, PushNotificationType, PushSdk, PushSdkKeys, PushUserChange } from './push-sdk';

/**
 * A push SDK held in memory: one inbox, the user's identifier and attributes, and every call recorded. Used by the
 * unit tests and by the browser-test builds, where no push SDK exists.
 */
export class InMemoryPushSdk extends PushSdk {
  readonly calls: string[] = [];
  keys: PushSdkKeys | undefined;
  notificationTypes: PushNotificationType[] = [];
  notificationPlatform: 'ios' | 'android' | undefined;
  showForeground = false;
  started = false;
  identifier: string | null = null;
  readonly attributes: Record<string, string> = {};
  /** The last fetcher request: user identifier, authentication key and limits. */
  lastFetch:
    { userIdentifier: string; authenticationKey: string; pageSize: number; maxNotifications: number } | undefined;
  /** Set to make the next operations of that kind fail. */
  failFetch = false;
  failDeletion = false;
  failMarkAll = false;
  disposed = 0;
  private inbox: InboxNotification[];

  constructor(notifications: InboxNotification[] = []) {
    super();
    this.inbox = notifications.map((n) => ({ ...n }));
  }

  /** The notifications still in the inbox. */
  get stored(): InboxNotification[] {
    return this.inbox;
  }

  configure(keys: PushSdkKeys): void {
    this.calls.push('configure');
    this.keys = keys;
  }

  setShowForegroundNotifications(show: boolean): void {
    this.showForeground = show;
  }

  setNotificationTypes(platform: 'ios' | 'android', types: PushNotificationType[]): void {
    this.notificationPlatform = platform;
    this.notificationTypes = types;
  }

  start(): void {
    this.calls.push('start');
    this.started = true;
  }

  refreshToken(): void {
    this.calls.push('refreshToken');
  }

  requestNotificationAuthorization(): void {
    this.calls.push('requestNotificationAuthorization');
  }

  saveUser(change: PushUserChange): void {
    this.calls.push('saveUser');
    if (change.identifier !== undefined) this.identifier = change.identifier;
    Object.assign(this.attributes, change.attributes ?? {});
    for (const key of change.removeAttributes ?? []) delete this.attributes[key];
  }

  /** Adds a notification to the inbox and fires the received-push document event. */
  deliver(notification: InboxNotification, payload: PushPayload): void {
    this.inbox.unshift({ ...notification });
    const event = new Event(PUSH_RECEIVED_EVENT) as Event & { payload?: PushPayload };
    event.payload = payload;
    document.dispatchEvent(event);
  }

  async inboxFetcher(
    userIdentifier: string,
    authenticationKey: string,
    limits: { pageSize: number; maxNotifications: number },
  ): Promise<InboxFetcher> {
    this.lastFetch = { userIdentifier, authenticationKey, ...limits };
    if (this.failFetch) throw new Error('inbox unavailable');
    let fetched: InboxNotification[] = [];
    const find = (n: InboxNotification) => this.inbox.filter((entry) => entry.identifier === n.identifier);
    return {
      fetchNewNotifications: async () => {
        if (this.failFetch) throw new Error('inbox unavailable');
        fetched = this.inbox.slice(0, limits.maxNotifications).map((n) => ({ ...n }));
      },
      getAllFetchedNotifications: async () => fetched,
      markNotificationAsRead: async (n) => find(n).forEach((entry) => (entry.isUnread = false)),
      markAllNotificationsAsRead: async () => {
        if (this.failMarkAll) throw new Error('mark all refused');
        this.inbox.forEach((entry) => (entry.isUnread = false));
      },
      markNotificationAsDeleted: async (n) => {
        await null; // the SDK answers later, as a real one does
        if (this.failDeletion) throw new Error('deletion refused');
        this.inbox = this.inbox.filter((entry) => entry.identifier !== n.identifier);
      },
      dispose: () => void this.disposed++,
    };
  }
}
