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

/** How one notification is shown on Android. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  /** Android importance, 3 for default. */
  readonly importance: number;
  /** Android priority, 0 for default. */
  readonly priority: number;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
}

/** Notifications shown by the application itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
  /** Shows a notification; one shown earlier with the same id is replaced. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
  /** The Android implementation; absent on any other platform. */
  android(): AndroidLocalNotifications | undefined;
}
