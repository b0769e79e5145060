/** What a tap on a notification hands back. */
export interface NotificationResponse {
  readonly id?: number;
  readonly actionId?: string;
  readonly payload?: string;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void | Promise<void>;

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance, 4 for high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly vibrationPattern: readonly number[] | null;
  readonly enableLights: boolean;
  readonly ledColor: string | null;
  readonly bypassDnd: boolean;
  /** Android audio usage, 5 for notification. */
  readonly audioAttributesUsage: number;
  readonly groupId: string | null;
}

export interface LocalNotificationsSettings {
  /** The small icon, a drawable of the Android package. */
  readonly defaultIcon: string;
  /** A notification tapped while the application runs. */
  readonly onDidReceiveNotificationResponse: NotificationResponseHandler;
  /** A notification tapped while it does not. */
  readonly onDidReceiveBackgroundNotificationResponse: NotificationResponseHandler;
}

/** The Android side of local notifications: channels exist only there. */
export interface AndroidLocalNotifications {
  /** Creates the channel when it does not exist. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
}

/** Notifications shown by the application itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
  /** The Android implementation; absent on any other platform. */
  android(): AndroidLocalNotifications | undefined;
}
