import type { AndroidLocalNotifications, LocalNotifications, LocalNotificationsSettings, NotificationChannel, NotificationResponse } from './local_notifications';

/** The test double: an Android side that records the channels it is asked to create, and taps posted by the test. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  readonly channels: NotificationChannel[] = [];
  private readonly androidSide: AndroidLocalNotifications | undefined;

  constructor({ android = true }: { android?: boolean } = {}) {
    this.androidSide = android ? { createNotificationChannel: async (channel) => void this.channels.push(channel) } : undefined;
  }

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  android(): AndroidLocalNotifications | undefined {
    return this.androidSide;
  }

  async tap(response: NotificationResponse): Promise<void> {
    await this.settings?.onDidReceiveNotificationResponse(response);
  }
}
