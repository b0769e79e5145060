import type { AndroidLocalNotifications, LocalNotifications, LocalNotificationsSettings } from './local_notifications';

/** Local notifications in the browser, which has no Android channels. */
export class BrowserLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  android(): AndroidLocalNotifications | undefined {
    return undefined;
  }
}
