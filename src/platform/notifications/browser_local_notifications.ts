import type { AndroidLocalNotifications, LocalNotifications, LocalNotificationsSettings, NotificationDetails } from './local_notifications';

/**
 * Local notifications on the browser's Notification API, which has no Android channels. The id becomes the tag,
 * so that a notification with the same id replaces the earlier one. Where a service worker is registered it shows
 * the notification (its clicks go to that worker); otherwise a page notification reports its own click.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    if (!('Notification' in globalThis)) return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  android(): AndroidLocalNotifications | undefined {
    return undefined;
  }

  async show(id: number, title: string, body: string, _details: NotificationDetails, payload = ''): Promise<void> {
    if (!('Notification' in globalThis) || Notification.permission !== 'granted') return;
    // The Android details (channel, icon, importance) have no browser counterpart.
    const options: NotificationOptions = { body, tag: String(id), data: { id, payload } };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration !== undefined) {
      await registration.showNotification(title, options);
      return;
    }
    const notification = new Notification(title, options);
    notification.onclick = () => {
      notification.close();
      // As on the terminal, a tap brings the application forward before it opens what the tap asks.
      globalThis.focus?.();
      void this.settings?.onDidReceiveNotificationResponse({ id, payload });
    };
  }
}
