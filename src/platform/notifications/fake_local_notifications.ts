import type {
  AndroidLocalNotifications,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
} from './local_notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string | undefined;
}

/** The test double: an Android side that records the channels it is asked to create, the notifications on screen, and taps posted by the test. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  readonly channels: NotificationChannel[] = [];
  private readonly onScreen = new Map<number, ShownNotification>();
  private readonly androidSide: AndroidLocalNotifications | undefined;

  constructor({ android = true }: { android?: boolean } = {}) {
    this.androidSide = android ? { createNotificationChannel: async (channel) => void this.channels.push(channel) } : undefined;
  }

  /** The notifications on screen, in the order they were first shown. */
  get shown(): ShownNotification[] {
    return [...this.onScreen.values()];
  }

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  android(): AndroidLocalNotifications | undefined {
    return this.androidSide;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void> {
    this.onScreen.set(id, { id, title, body, details, payload });
  }

  /** Takes every notification off the screen. */
  clear(): void {
    this.onScreen.clear();
  }

  async tap(response: NotificationResponse): Promise<void> {
    await this.settings?.onDidReceiveNotificationResponse(response);
  }
}
