/** One notification of the member's push inbox, as the push SDK gives it. */
export interface InboxNotification {
  identifier: string;
  isUnread: boolean;
  title?: string;
  body?: string;
  /** Milliseconds since the epoch, or a date that converts to them. */
  date: number | string | Date;
  /** Age label written by the notification centre. */
  timelapse?: string;
  [key: string]: unknown;
}

/** Payload of a received push: iOS gives `aps.alert`, Android `title` and `msg`. */
export interface PushPayload {
  aps?: { alert?: { title?: string; body?: string } | string };
  title?: string;
  msg?: string;
  [key: string]: unknown;
}

/** The document event the push SDK fires for each received notification. */
export const PUSH_RECEIVED_EVENT = 'batchPushReceived';
