/*
 * Tests that `PushFront` stands in for the push service until the real one is loaded. A helper
 * puts the front over a real `NativeBatchService` with an in-memory inbox, behind a loader that
 * counts its runs and waits for `release`. The tests can therefore look at the front before,
 * during and after the load. The last test uses its own loader, which fails once.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformService } from '@core/device/platform-service';
import { CryptUtils } from '@core/crypto/crypt-utils';
import { BatchInterface } from './batch-interface';
import { InMemoryPushSdk } from './in-memory-push-sdk';
import { InboxNotification } from './inbox-notification';
import { NativeBatchService } from './native-batch-service';
import { PushFront } from './push-front';

const note = (identifier: string, isUnread = true): InboxNotification =>
  ({ identifier, isUnread, title: `Titre ${identifier}`, body: 'Texte', date: 0 }) as InboxNotification;

/** A front over a real native service with an in-memory inbox, loaded only when the test says so. */
function frontOverInbox(inbox: InboxNotification[]) {
  // Returned as well, so that a test can reach the inbox behind the service.
  const sdk = new InMemoryPushSdk(inbox);
  const platform = { isNativeShell: () => true, isIos: () => true, isAndroid: () => false } as PlatformService;
  const alerts = { create: async () => ({ present: async () => undefined }) } as unknown as AlertController;
  const real = new NativeBatchService(
    platform,
    new CryptUtils(),
    { user: { idGRC: 'GRC-1' }, caisse: 'R05' },
    alerts,
    sdk,
    {
      BATCH_IOS_API_KEY: 'IOS',
      BATCH_ANDROID_API_KEY: 'AND',
      BATCH_IOS_INBOX_KEY: 'ios-secret',
      BATCH_ANDROID_INBOX_KEY: 'and-secret',
    },
  );
  let loads = 0;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // helper returns it. Until it is called, each load stays pending.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const front = new PushFront(async () => {
    loads++;
    await gate;
    return real;
  });
  // `loads` is a function because a plain number would be copied here and stay at 0.
  return { front, real, sdk, release, loads: () => loads };
}

describe('PushFront', () => {
  it('reads an empty inbox and no unread count before the real service is there, without loading it', () => {
    const { front, loads } = frontOverInbox([note('a')]);
    expect(front.notifications).toEqual([]);
    expect(front.newNotificationsCounter).toBe(0);
    expect(loads()).toBe(0);
  });

  it('queues calls without a result until the load, then forwards them in their order', async () => {
    const { front, real, release, loads } = frontOverInbox([]);
    const calls: string[] = [];
    // The spies replace the real methods before the load, so the list shows when the queued calls
    // arrive and in which order.
    vi.spyOn(real, 'init').mockImplementation(() => void calls.push('init'));
    vi.spyOn(real, 'setAttribute').mockImplementation((code) => void calls.push(`caisse ${code}`));
    vi.spyOn(real, 'removeUserBatch').mockImplementation(() => void calls.push('remove user'));
    front.init();
    front.setAttribute('R07');
    front.removeUserBatch();
    expect(loads()).toBe(0);
    expect(calls).toEqual([]);

    const loaded = front.load();
    release();
    await loaded;
    expect(calls).toEqual(['init', 'caisse R07', 'remove user']);
    // With the real service there, the call goes straight through, so its effect is visible
    // without waiting.
    front.setAttribute('R02');
    expect(calls.at(-1)).toBe('caisse R02');
  });

  it('loads the real service at an awaited call and then reads its inbox and counter', async () => {
    const { front, release, loads } = frontOverInbox([note('a'), note('b', false), note('c')]);
    const fetched = front.inboxFetchNotifications();
    // The load begins within the call itself, before anything is released.
    expect(loads()).toBe(1);
    release();
    await fetched;
    expect(front.notifications.map((n) => n.identifier)).toEqual(['a', 'b', 'c']);
    // 'a' and 'c' are unread and 'b' is read, hence 2.
    expect(front.newNotificationsCounter).toBe(2);
  });

  it('loads the real service once however many calls wait for it', async () => {
    const { front, release, loads } = frontOverInbox([note('a')]);
    // All three share the one pending load promise, so the loader runs a single time.
    const both = Promise.all([front.inboxFetchNotifications(), front.load(), front.setUserBatch()]);
    release();
    await both;
    expect(loads()).toBe(1);
  });

  it('passes a removal to the real service and gives its new list', async () => {
    const { front, release } = frontOverInbox([note('a'), note('b')]);
    // Releasing first is fine: the gate is then already open when the read starts the load.
    release();
    await front.inboxFetchNotifications();
    // A fresh object works here because entries are matched by identifier, not by reference.
    const left = await front.removeNotification(note('a'));
    expect(left.map((n) => n.identifier)).toEqual(['b']);
    expect(front.notifications.map((n) => n.identifier)).toEqual(['b']);
  });

  it('rejects the awaited calls of a failed load and tries again at the next use', async () => {
    let attempts = 0;
    // Holds just the two members this test touches; the count of 3 shows later that the front
    // reads from the real service.
    const real = { inboxFetchNotifications: async () => undefined, newNotificationsCounter: 3 } as BatchInterface;
    const front = new PushFront(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed');
      return real;
    });
    await expect(front.inboxFetchNotifications()).rejects.toThrow('chunk failed');
    // No real service was kept after the failure, so the front still answers its own 0.
    expect(front.newNotificationsCounter).toBe(0);
    // The failed load cleared the stored promise, so this call runs the loader a second time.
    await front.inboxFetchNotifications();
    expect(attempts).toBe(2);
    expect(front.newNotificationsCounter).toBe(3);
  });
});
