import { InboxNotification } from './inbox-notification';

export type PushNotificationType = 'alert' | 'badge' | 'sound' | 'lights' | 'vibrate';

export interface PushSdkKeys {
  iosApiKey: string;
  androidApiKey: string;
}

/** One change of the SDK user, saved at once. */
export interface PushUserChange {
  /** The user identifier to set; null clears it; absent keeps it. */
  identifier?: string | null;
  attributes?: Record<string, string>;
  removeAttributes?: string[];
}

/** Reader of one user's inbox. */
export interface InboxFetcher {
  fetchNewNotifications(): Promise<void>;
  getAllFetchedNotifications(): Promise<InboxNotification[]>;
  markNotificationAsRead(notification: InboxNotification): Promise<void>;
  markAllNotificationsAsRead(): Promise<void>;
  markNotificationAsDeleted(notification: InboxNotification): Promise<void>;
  dispose(): void;
}

/** The push-notification SDK as the push service uses it. */
export abstract class PushSdk {
  abstract configure(keys: PushSdkKeys): void;
  /** iOS: show notifications also while the app is in front. */
  abstract setShowForegroundNotifications(show: boolean): void;
  abstract setNotificationTypes(platform: 'ios' | 'android', types: PushNotificationType[]): void;
  abstract start(): void;
  abstract refreshToken(): void;
  /** Shows the system's notification permission dialog where there is one. */
  abstract requestNotificationAuthorization(): void;
  abstract saveUser(change: PushUserChange): void;
  abstract inboxFetcher(
    userIdentifier: string,
    authenticationKey: string,
    limits: { pageSize: number; maxNotifications: number },
  ): Promise<InboxFetcher>;
}
