/*
 * Tests the signing of inbox requests, the choice between the native and no-op variants, and the
 * behaviour of both. The native service runs over `InMemoryPushSdk`, which records calls and can
 * be told to fail, and over an alert controller that keeps the options it was given. Pushes travel
 * the real route: `deliver` fires the document event that the service listens for after
 * `batchStart`. Expected identities and signatures are computed with the same `CryptUtils` and
 * `inboxAuthKey` as in the service.
 */
import { CryptUtils } from '@core/crypto/crypt-utils';
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformService } from '@core/device';
import { PushSession } from './batch-interface';
import { createPushNotificationService } from './create-push-notification-service';
import { InMemoryPushSdk } from './in-memory-push-sdk';
import { inboxAuthKey } from './inbox-auth-key';
import { InboxNotification } from './inbox-notification';
import { NativeBatchService } from './native-batch-service';
import { NoopBatchService } from './noop-batch-service';

const crypt = new CryptUtils();
/**
 * Four different values, so that a key taken from the wrong platform or of the wrong kind makes a
 * comparison fail.
 */
const keys = {
  BATCH_IOS_API_KEY: 'IOS-API',
  BATCH_ANDROID_API_KEY: 'ANDROID-API',
  BATCH_IOS_INBOX_KEY: 'ios-inbox-secret',
  BATCH_ANDROID_INBOX_KEY: 'android-inbox-secret',
};

/**
 * The system is reported whatever `native` says, so the two can be varied apart.
 */
function platform(native: boolean, os: 'ios' | 'android' = 'ios'): PlatformService {
  return {
    isNativeShell: () => native,
    isIos: () => os === 'ios',
    isAndroid: () => os === 'android',
  } as PlatformService;
}

function alerts() {
  const created: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  const controller = {
    created,
    // The comma expression records the options first, then answers with an alert whose `present`
    // does nothing.
    create: async (options: (typeof created)[number]) => (created.push(options), { present: async () => undefined }),
  };
  return controller;
}

/**
 * `isUnread` takes any value, so a test can pass one that is not a boolean, such as 'true'.
 */
const note = (identifier: string, isUnread: unknown = true): InboxNotification =>
  ({ identifier, isUnread, title: `Titre ${identifier}`, body: 'Texte', date: 0 }) as InboxNotification;

/**
 * Defaults to iOS, a signed-in member and an empty inbox. The SDK and alert recorder come back
 * with the service, since most results are visible only there.
 */
function nativeService(options: { os?: 'ios' | 'android'; session?: PushSession; inbox?: InboxNotification[] } = {}) {
  const sdk = new InMemoryPushSdk(options.inbox ?? []);
  const alert = alerts();
  const session: PushSession = options.session ?? { user: { idGRC: 'GRC-42' }, caisse: 'R05' };
  const service = new NativeBatchService(
    platform(true, options.os ?? 'ios'),
    crypt,
    session,
    alert as unknown as AlertController,
    sdk,
    keys,
  );
  return { service, sdk, alert, session };
}

describe('inboxAuthKey', () => {
  // The published message 'what do ya want for nothing?' is split after the space, between API key
  // and identity. The digest matches only if the two are joined in this order with nothing between
  // them.
  it('is HMAC-SHA256 of the API key followed by the identity, keyed with the inbox key (RFC 4231 case 2)', async () => {
    expect(await inboxAuthKey('what do ya want ', 'for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('refuses to sign without an inbox key', async () => {
    await expect(inboxAuthKey('API', 'id', '')).rejects.toThrow();
  });
});

describe('createPushNotificationService', () => {
  // An SDK is always given, so the Cordova one is never built here. The session is empty because
  // these tests look only at the class chosen.
  const make = (native: boolean, enabled: boolean, browserInbox?: InboxNotification[]) =>
    createPushNotificationService(platform(native), crypt, {}, alerts() as unknown as AlertController, {
      enabled,
      sdk: new InMemoryPushSdk(),
      browserInbox,
    });

  // Without a seeded inbox, the native variant needs both the shell and the flag.
  it.each([
    [true, true, NativeBatchService],
    [true, false, NoopBatchService],
    [false, true, NoopBatchService],
    [false, false, NoopBatchService],
  ])('native shell %s, flag %s → %o', (native, enabled, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(make(native, enabled)).toBeInstanceOf(kind);
  });

  it('a browser-test build with a seeded inbox gets the in-memory inbox, only with the flag', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(make(false, true, [note('a')])).toBeInstanceOf(NativeBatchService);
    // The flag comes first: a seed alone does not bring in the in-memory inbox.
    expect(make(false, false, [note('a')])).toBeInstanceOf(NoopBatchService);
  });

  it('in this (non-production) build, a seed on window.orvanePushInbox gives the browser its in-memory inbox', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = window as unknown as { orvanePushInbox?: unknown };
    // No `browserInbox` is passed below, so the factory has to fall back to this global.
    holder.orvanePushInbox = [note('seeded')];
    try {
      // A signed-in member is needed, since the read rejects without an `idGRC`.
      const session: PushSession = { user: { idGRC: 'GRC-42' } };
      const service = createPushNotificationService(
        platform(false),
        crypt,
        session,
        alerts() as unknown as AlertController,
        {
          enabled: true,
        },
      );
      await service.inboxFetchNotifications();
      expect(service.notifications.map((n) => n.identifier)).toEqual(['seeded']);
    } finally {
      // The global outlives the test, so it is removed even after a failure; otherwise later
      // factory calls in this file could pick up the seed.
      delete holder.orvanePushInbox;
    }
  });

  it('logs "BatchInterface loaded" when built', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    make(false, false);
    expect(log).toHaveBeenCalledWith('BatchInterface loaded');
  });
});

describe('NativeBatchService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('init configures both API keys, starts, then refreshes the token and asks the permission', () => {
    const { service, sdk } = nativeService({ os: 'ios' });
    service.init();
    expect(sdk.keys).toEqual({ iosApiKey: 'IOS-API', androidApiKey: 'ANDROID-API' });
    // The foreground and type settings are not in the recorded calls, so they are checked through
    // their own fields.
    expect(sdk.calls).toEqual(['configure', 'start', 'refreshToken', 'requestNotificationAuthorization']);
    expect(sdk.showForeground).toBe(true);
    expect(sdk.notificationPlatform).toBe('ios');
    expect(sdk.notificationTypes).toEqual(['alert', 'badge', 'sound']);
  });

  it('binds the member by the digest of idGRC with the organisation, and unbinds on sign-out', async () => {
    const { service, sdk } = nativeService();
    await service.setUserBatch();
    expect(sdk.identifier).toBe(await crypt.cryptString('GRC-42'));
    // `setUserBatch` saves the identifier and the attribute in two calls; the second leaves the
    // identifier alone because it doesn't mention it.
    expect(sdk.attributes).toEqual({ caisse: 'R05' });
    service.removeUserBatch();
    expect(sdk.identifier).toBeNull();
    // Signing out must clear both, or the next member on the device would inherit the
    // organisation.
    expect(sdk.attributes).toEqual({});
  });

  it.each([
    ['android', keys.BATCH_ANDROID_API_KEY, keys.BATCH_ANDROID_INBOX_KEY],
    ['ios', keys.BATCH_IOS_API_KEY, keys.BATCH_IOS_INBOX_KEY],
  ] as const)(
    'reads the inbox of the member on %s with the signed key and the limits 50 and 50',
    async (os, apiKey, inboxKey) => {
      // One entry is true, one false and one the string 'true', which gives a count of 1 although
      // three are listed.
      const { service, sdk } = nativeService({ os, inbox: [note('a'), note('b', false), note('c', 'true')] });
      await service.inboxFetchNotifications();
      const identity = await crypt.cryptString('GRC-42');
      expect(sdk.lastFetch).toEqual({
        userIdentifier: identity,
        authenticationKey: await inboxAuthKey(apiKey, identity, inboxKey),
        pageSize: 50,
        maxNotifications: 50,
      });
      expect(service.notifications.map((n) => n.identifier)).toEqual(['a', 'b', 'c']);
      // Only an isUnread that is exactly true counts.
      expect(service.newNotificationsCounter).toBe(1);
    },
  );

  it('a failed read rejects without a value and keeps the previous list and count', async () => {
    const { service, sdk } = nativeService({ inbox: [note('a')] });
    await service.inboxFetchNotifications();
    // The fake now throws as soon as a fetcher is asked for; the service turns that error into a
    // rejection without a value.
    sdk.failFetch = true;
    await expect(service.inboxFetchNotifications()).rejects.toBeUndefined();
    expect(service.notifications).toHaveLength(1);
    expect(service.newNotificationsCounter).toBe(1);
  });

  it('reads nothing while signed out', async () => {
    const { service, sdk } = nativeService({ session: { user: null }, inbox: [note('a')] });
    await expect(service.inboxFetchNotifications()).rejects.toBeUndefined();
    // The missing member is noticed before the SDK is asked, so no request is recorded.
    expect(sdk.lastFetch).toBeUndefined();
  });

  it('removing one drops every entry with the same identifier; a refused deletion keeps the list', async () => {
    const { service, sdk } = nativeService({ inbox: [note('a'), note('b'), note('a')] });
    await service.inboxFetchNotifications();
    // Removing the first 'a' takes the third entry with it, which leaves only 'b'.
    expect((await service.removeNotification(service.notifications[0])).map((n) => n.identifier)).toEqual(['b']);
    // From here the fake refuses deletions, so 'b' has to stay in the list.
    sdk.failDeletion = true;
    await expect(service.removeNotification(service.notifications[0])).rejects.toThrow();
    expect(service.notifications.map((n) => n.identifier)).toEqual(['b']);
  });

  it('removing all empties the list at once, before the inbox deletions end', async () => {
    const { service, sdk } = nativeService({ inbox: [note('a'), note('b')] });
    await service.inboxFetchNotifications();
    service.removeAllNotifications();
    expect(service.notifications).toEqual([]);
    // The fake waits one step before it deletes, so at this point both entries are still stored
    // while the service's list is already empty.
    expect(sdk.stored).toHaveLength(2);
    await vi.waitFor(() => expect(sdk.stored).toHaveLength(0));
  });

  it('a failure to mark all as read is written to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, sdk } = nativeService({ inbox: [note('a')] });
    await service.inboxFetchNotifications();
    sdk.failMarkAll = true;
    // The method returns nothing to await, so the failure can be seen only through the console,
    // some time later.
    service.markAllNotificationsAsRead();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });

  it('a push received while signed in shows its title and text and reads the inbox again', async () => {
    const { service, sdk, alert } = nativeService({ os: 'ios' });
    // Without this there is no listener and the delivered event would go unnoticed. Listeners of
    // services started in earlier tests remain on the document, so the checks look at this
    // service's own recorder and list.
    service.batchStart();
    sdk.deliver(note('n1'), { aps: { alert: { title: 'Nouvel évènement', body: 'Conseil le 12/03' } } });
    await vi.waitFor(() => expect(alert.created).toHaveLength(1));
    expect(alert.created[0]).toMatchObject({
      header: 'Nouvel évènement',
      message: 'Conseil le 12/03',
      buttons: ['OK'],
    });
    // `deliver` put the entry into the inbox before firing the event, so the read that the push
    // sets off finds it.
    await vi.waitFor(() => expect(service.notifications.map((n) => n.identifier)).toEqual(['n1']));
  });

  it('a push received on Android reads title and msg', async () => {
    const { service, sdk, alert } = nativeService({ os: 'android' });
    service.batchStart();
    // Android payloads are flat: `msg` becomes the message, and no `aps` is looked at.
    sdk.deliver(note('n2'), { title: 'Titre', msg: 'Message' });
    await vi.waitFor(() => expect(alert.created[0]).toMatchObject({ header: 'Titre', message: 'Message' }));
  });

  it('a push received while signed out does nothing', async () => {
    const session: PushSession = { user: null };
    const { service, sdk, alert } = nativeService({ session });
    service.batchStart();
    sdk.deliver(note('n3'), { aps: { alert: { title: 'T', body: 'B' } } });
    // Nothing signals that a push was ignored, so the test leaves time for an alert or a read to
    // show up before it checks that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert.created).toHaveLength(0);
    expect(sdk.lastFetch).toBeUndefined();
  });
});

describe('NoopBatchService', () => {
  it('does nothing: empty list, count 0, removal answers the empty list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new NoopBatchService(platform(false), crypt, {}, alerts() as unknown as AlertController);
    service.init();
    // `init` reaches the no-op `batchStart`, whose only effect is this log line.
    expect(log).toHaveBeenCalledWith('batch start');
    await service.inboxFetchNotifications();
    await service.setUserBatch();
    expect(service.notifications).toEqual([]);
    expect(service.newNotificationsCounter).toBe(0);
    // The removal resolves with the empty list instead of rejecting, although no inbox was ever
    // read.
    expect(await service.removeNotification(note('a'))).toEqual([]);
  });
});
