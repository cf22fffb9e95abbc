/** The data the service puts on every notification it sends. */
export interface NotificationData {
  /** Which kind of notification it is, such as "notification_message". */
  notification_type?: string;
  /** The conversation, for "notification_message". */
  room_id?: string;
  /** The matched member's record, for "notification_match". */
  user?: unknown;
  [field: string]: unknown;
}

/** A notification as the client sees it; a malformed one has no data. */
export interface PushNotification {
  additionalData?: NotificationData;
}

/**
 * What happens to a notification that arrives while the client is in the foreground:
 * 2 shows it as a system notification all the same, 0 shows nothing.
 */
export type InFocusDisplayMode = 0 | 2;

/** What the push service reports to the client. */
export interface PushReports {
  /** This installation's subscriber id, each time the service reports it (empty when unknown). */
  onIds(subscriberId: string): void;
  /** A notification arrived while the client is in the foreground. */
  onReceived(notification: PushNotification): void;
  /** The user opened a notification. */
  onOpened(notification: PushNotification): void;
}

export interface PushFacility {
  /**
   * Starts the push service for the application `appId` (a build setting) and sends its
   * reports from now on. Runs once; without an app id there is no push service and nothing
   * is reported, except on the web, where the local development service may send opened
   * notifications.
   */
  start(appId: string, reports: PushReports): void;
  setInFocusDisplaying(mode: InFocusDisplayMode): void;
  /** The subscriber id as the service knows it now; empty when there is none. */
  subscriberId(): Promise<string>;
}
