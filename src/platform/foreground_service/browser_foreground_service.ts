/*
 * Keeps a foreground task going in a page by holding one interval timer, whose presence is what
 * counts as running. The options must be set before a start; the start then creates the timer and
 * shows the notice, updates replace that notice, and a stop undoes both. Each notice goes first to
 * a subject that the application observes, then, if permission is granted, to a system
 * notification through the worker registration or, without one, through the page itself.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ForegroundNotice, ForegroundPermission, ForegroundService, ForegroundServiceOptions, ForegroundTaskDataCallback } from './foreground_service';

const PING = 'update';

/** The worker registrations that can show a notification and find it again by its tag. */
export type ForegroundNotificationWorkers = Pick<ServiceWorkerContainer, 'getRegistration'>;

/**
 * The foreground task in a browser: an interval that pings the page, the notice as a value the application draws,
 * mirrored as a silent notification tagged with the channel id while the permission is granted.
 */
export class BrowserForegroundService implements ForegroundService {
  private options: ForegroundServiceOptions | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Being a set, it pings a function once per tick even if it was added twice, and removal needs
   * the same function reference.
   */
  private readonly callbacks = new Set<ForegroundTaskDataCallback>();
  private readonly shown = new BehaviorSubject<ForegroundNotice | undefined>(undefined);
  private pageNotification: Notification | undefined;

  /**
   * Where there is no navigator or service worker container this is undefined, and notices fall
   * back to a page notification.
   */
  constructor(private readonly workers: ForegroundNotificationWorkers | undefined = globalThis.navigator?.serviceWorker) {}

  get notice(): Observable<ForegroundNotice | undefined> {
    return this.shown.asObservable();
  }

  get isRunningService(): boolean {
    return this.timer !== undefined;
  }

  init(options: ForegroundServiceOptions): void {
    this.options = options;
  }

  async startService(_serviceId: number, notice: ForegroundNotice): Promise<void> {
    if (this.options === undefined) throw new Error('the foreground service is not initialised');
    // A start while running changes nothing: the new notice is not shown, and updateService is the
    // way to replace it.
    if (this.timer !== undefined) return;
    // The timer is set before the first await, so isRunningService is true as soon as the call
    // returns. The first ping comes after one full interval: with 5000 ms, at about 5 s. The set
    // is read at each tick, so callbacks added later are pinged too.
    this.timer = setInterval(() => this.callbacks.forEach((callback) => callback(PING)), this.options.repeatIntervalMs);
    await this.show(notice);
  }

  async updateService(notice: ForegroundNotice): Promise<void> {
    if (this.timer === undefined) throw new Error('the foreground service is not running');
    await this.show(notice);
  }

  async stopService(): Promise<void> {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    // Clearing the interval leaves its handle in the field, and the guards and isRunningService
    // test that field.
    this.timer = undefined;
    this.shown.next(undefined);
    await this.closeNotification();
  }

  addTaskDataCallback(callback: ForegroundTaskDataCallback): void {
    this.callbacks.add(callback);
  }

  removeTaskDataCallback(callback: ForegroundTaskDataCallback): void {
    this.callbacks.delete(callback);
  }

  checkNotificationPermission(): ForegroundPermission {
    // Without the Notification API the answer is 'denied', which also keeps show from reaching the
    // constructor.
    return 'Notification' in globalThis ? Notification.permission : 'denied';
  }

  async requestNotificationPermission(): Promise<ForegroundPermission> {
    if (!('Notification' in globalThis)) return 'denied';
    return Notification.requestPermission();
  }

  private async show(notice: ForegroundNotice): Promise<void> {
    // Published before the permission check, so the application can draw the notice even when
    // notifications are refused.
    this.shown.next(notice);
    if (this.checkNotificationPermission() !== 'granted') return;
    const tag = this.options?.channelId ?? '';
    const options: NotificationOptions = { body: notice.text, tag, silent: true, requireInteraction: true };
    const registration = await this.workers?.getRegistration();
    if (registration !== undefined) {
      // A notification with the same tag replaces the earlier one, so updates do not pile up.
      await registration.showNotification(notice.title, options);
      return;
    }
    this.pageNotification?.close();
    // Kept because a page notification is not among those a registration lists, so closing it
    // needs this reference.
    this.pageNotification = new Notification(notice.title, options);
  }

  private async closeNotification(): Promise<void> {
    this.pageNotification?.close();
    this.pageNotification = undefined;
    const registration = await this.workers?.getRegistration();
    const tag = this.options?.channelId ?? '';
    // The tag filter leaves the registration's notifications under other tags open; without a
    // registration the list is empty.
    for (const notification of (await registration?.getNotifications({ tag })) ?? []) notification.close();
  }
}
