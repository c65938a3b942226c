/*
 * Adapts the callback-style push plugin, a global of the native shell, to the app's `PushSdk`
 * class. Most methods look the plugin up and pass the call straight on; the inbox part turns
 * callbacks into promises. The interfaces below describe just what is used here and are not
 * checked at run time.
 */
import { fromCallbacks, nativeGlobal } from '@core/device/native/native-bridge';
import { InboxNotification } from './inbox-notification';
import { InboxFetcher, PushNotificationType, PushSdk, PushSdkKeys, PushUserChange } from './push-sdk';

/**
 * Called with an error on failure and with nothing on success.
 */
type Done = (error?: unknown) => void;
interface NativeInboxFetcher {
  fetchNewNotifications(callback: Done): void;
  getAllFetchedNotifications(callback: (error: unknown, notifications?: InboxNotification[]) => void): void;
  markNotificationAsRead(notification: InboxNotification): void;
  markAllNotificationsAsRead(): void;
  markNotificationAsDeleted(notification: InboxNotification, callback?: Done): void;
  dispose(): void;
}
/**
 * Each setter returns an editor, so calls chain; `save` ends the chain.
 */
interface UserEditor {
  setIdentifier(identifier: string | null): UserEditor;
  setAttribute(key: string, value: string): UserEditor;
  removeAttribute(key: string): UserEditor;
  save(): void;
}
interface NativePush {
  setConfig(config: { iOSAPIKey: string; androidAPIKey: string }): void;
  start(): void;
  push: {
    setiOSShowForegroundNotifications(show: boolean): void;
    setiOSNotificationTypes(types: number): void;
    setAndroidNotificationTypes(types: number): void;
    iOSNotificationTypes: Record<string, number>;
    AndroidNotificationTypes: Record<string, number>;
    refreshToken(): void;
    requestNotificationAuthorization(): void;
  };
  user: { getEditor(): UserEditor };
  inbox: {
    getFetcherForUserIdentifier(
      userIdentifier: string,
      authenticationKey: string,
      options: { pageSize: number; maxNotifications: number },
      callback: (error: unknown, fetcher?: NativeInboxFetcher) => void,
    ): void;
  };
}

/** The push SDK's plugin script in the native shell ("batch"). */
export class CordovaPushSdk extends PushSdk {
  /**
   * Looks the global up on each call instead of keeping it, so an object can be built before the
   * plugin exists; a missing plugin throws at first use.
   */
  private sdk(): NativePush {
    const sdk = nativeGlobal<NativePush>('batch');
    if (!sdk) throw new Error('Push SDK is not installed');
    return sdk;
  }

  configure(keys: PushSdkKeys): void {
    this.sdk().setConfig({ iOSAPIKey: keys.iosApiKey, androidAPIKey: keys.androidApiKey });
  }

  setShowForegroundNotifications(show: boolean): void {
    this.sdk().push.setiOSShowForegroundNotifications(show);
  }

  /**
   * The flag tables come from the plugin, one per platform, so the same type name may stand for
   * different bits.
   */
  setNotificationTypes(platform: 'ios' | 'android', types: PushNotificationType[]): void {
    const push = this.sdk().push;
    if (platform === 'ios') push.setiOSNotificationTypes(flags(push.iOSNotificationTypes, types));
    else push.setAndroidNotificationTypes(flags(push.AndroidNotificationTypes, types));
  }

  start(): void {
    this.sdk().start();
  }

  refreshToken(): void {
    this.sdk().push.refreshToken();
  }

  requestNotificationAuthorization(): void {
    this.sdk().push.requestNotificationAuthorization();
  }

  /**
   * An undefined identifier is left untouched, whereas null is passed on to the editor. Removals
   * follow the sets, so for a key in both lists the removal is requested last. One `save` covers
   * the whole change.
   */
  saveUser(change: PushUserChange): void {
    let editor = this.sdk().user.getEditor();
    if (change.identifier !== undefined) editor = editor.setIdentifier(change.identifier);
    for (const [key, value] of Object.entries(change.attributes ?? {})) editor = editor.setAttribute(key, value);
    for (const key of change.removeAttributes ?? []) editor = editor.removeAttribute(key);
    editor.save();
  }

  async inboxFetcher(
    userIdentifier: string,
    authenticationKey: string,
    limits: { pageSize: number; maxNotifications: number },
  ): Promise<InboxFetcher> {
    const sdk = this.sdk();
    // A callback without a fetcher counts as a failure even when it brings no error.
    const native = await new Promise<NativeInboxFetcher>((resolve, reject) =>
      sdk.inbox.getFetcherForUserIdentifier(userIdentifier, authenticationKey, limits, (error, fetcher) =>
        error || !fetcher ? reject(error) : resolve(fetcher),
      ),
    );
    return {
      fetchNewNotifications: () =>
        fromCallbacks<void>((ok, ko) => native.fetchNewNotifications((e) => (e ? ko(e) : ok()))),
      // A success without a list gives an empty array.
      getAllFetchedNotifications: () =>
        fromCallbacks<InboxNotification[]>((ok, ko) =>
          native.getAllFetchedNotifications((e, list) => (e ? ko(e) : ok(list ?? []))),
        ),
      // The plugin takes no callback for marking as read: the promise resolves once the call
      // returns, and a throw becomes a rejection.
      markNotificationAsRead: async (n) => native.markNotificationAsRead(n),
      markAllNotificationsAsRead: async () => native.markAllNotificationsAsRead(),
      markNotificationAsDeleted: (n) =>
        fromCallbacks<void>((ok, ko) => native.markNotificationAsDeleted(n, (e) => (e ? ko(e) : ok()))),
      dispose: () => native.dispose(),
    };
  }
}

/**
 * Combines types into one bit mask. With a table of A 1 and B 4, types "a" and "b" give 0 | 1 = 1,
 * then 1 | 4 = 5. Repeated types change nothing; an unknown type or a missing table adds 0.
 */
function flags(table: Record<string, number> | undefined, types: PushNotificationType[]): number {
  return types.reduce((sum, type) => sum | (table?.[type.toUpperCase()] ?? 0), 0);
}
