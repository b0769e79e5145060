import type { AndroidLocalNotifications, LocalNotifications, LocalNotificationsSettings, NotificationDetails } from './local_notifications';

/** The service worker container, whose worker shows notifications and posts their taps back. */
export type NotificationWorkers = Pick<ServiceWorkerContainer, 'getRegistration'> & {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

/**
 * Local notifications on the browser's Notification API, which has no Android channels. The id becomes the tag,
 * so that a notification with the same id replaces the earlier one. Where a service worker is registered it shows
 * the notification and posts its taps back to the page; otherwise a page notification reports its own click.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  private hearingWorker = false;

  constructor(private readonly workers: NotificationWorkers | undefined = globalThis.navigator?.serviceWorker) {}

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    if (this.workers !== undefined && !this.hearingWorker) {
      this.hearingWorker = true;
      this.workers.addEventListener('message', (event) => {
        const message = event.data as { type?: unknown; data?: { id?: unknown; payload?: unknown } } | null;
        if (message?.type !== 'notification-click') return;
        const id = typeof message.data?.id === 'number' ? message.data.id : 0;
        const payload = typeof message.data?.payload === 'string' ? message.data.payload : '';
        void this.settings?.onDidReceiveNotificationResponse({ id, payload });
      });
    }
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
    const registration = await this.workers?.getRegistration();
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
