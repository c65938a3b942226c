import { BatchInterface } from './batch-interface';
import { InboxNotification } from './inbox-notification';

/** What screens use of the push service: its public members. */
export type PushApi = Pick<BatchInterface, keyof BatchInterface>;

/**
 * The push service the start-up path holds: screens read its counters at once (empty until the real service is
 * there) and its calls reach the real service, loaded on its own. Calls without a result wait in order for the
 * load after the first screen; a call whose result someone awaits loads the real service at once.
 */
export class PushFront implements PushApi {
  private real?: BatchInterface;
  private loading?: Promise<BatchInterface>;
  private readonly queued: ((real: BatchInterface) => void)[] = [];
  private emptyInbox: InboxNotification[] = [];

  constructor(private readonly loadReal: () => Promise<BatchInterface>) {}

  get notifications(): InboxNotification[] {
    return this.real ? this.real.notifications : this.emptyInbox;
  }

  set notifications(list: InboxNotification[]) {
    if (this.real) this.real.notifications = list;
    else this.emptyInbox = list;
  }

  get newNotificationsCounter(): number {
    return this.real?.newNotificationsCounter ?? 0;
  }

  set newNotificationsCounter(count: number) {
    if (this.real) this.real.newNotificationsCounter = count;
  }

  /** Loads the real service once and hands it the calls made until then, in their order. */
  load(): Promise<BatchInterface> {
    this.loading ??= this.loadReal().then((real) => {
      if (this.emptyInbox.length) real.notifications = this.emptyInbox;
      this.real = real;
      for (const call of this.queued.splice(0)) {
        try {
          call(real);
        } catch (error) {
          console.error(error);
        }
      }
      return real;
    });
    // A failed load costs the calls waiting for it; the next use tries again.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  init(): void {
    this.later((real) => real.init());
  }
  batchConfig(): void {
    this.later((real) => real.batchConfig());
  }
  dispose(): void {
    this.later((real) => real.dispose());
  }
  batchRemoteNotifications(): void {
    this.later((real) => real.batchRemoteNotifications());
  }
  batchStart(): void {
    this.later((real) => real.batchStart());
  }
  removeUserBatch(): void {
    this.later((real) => real.removeUserBatch());
  }
  registerNotificationForIOSAndShowIOSPopupIfNeed(): void {
    this.later((real) => real.registerNotificationForIOSAndShowIOSPopupIfNeed());
  }
  markNotificationAsRead(notification: InboxNotification): void {
    this.later((real) => real.markNotificationAsRead(notification));
  }
  markAllNotificationsAsRead(): void {
    this.later((real) => real.markAllNotificationsAsRead());
  }
  removeAllNotifications(): void {
    this.later((real) => real.removeAllNotifications());
  }
  setAttribute(code: string): void {
    this.later((real) => real.setAttribute(code));
  }

  inboxFetchNotifications(): Promise<void> {
    return this.load().then((real) => real.inboxFetchNotifications());
  }
  setUserBatch(): Promise<void> {
    return this.load().then((real) => real.setUserBatch());
  }
  getNotifications(): Promise<unknown> {
    return this.load().then((real) => real.getNotifications());
  }
  removeNotification(notification: InboxNotification): Promise<InboxNotification[]> {
    return this.load().then((real) => real.removeNotification(notification));
  }

  private later(call: (real: BatchInterface) => void): void {
    if (this.real) call(this.real);
    else this.queued.push(call);
  }
}
