// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';

const details = { android: { channelId: 'c', channelName: 'c', channelDescription: 'c', icon: 'i', importance: 3, priority: 0 } };

class StubNotification {
  static permission: NotificationPermission = 'granted';
  static readonly created: StubNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.created.push(this);
  }
  static requestPermission = async () => StubNotification.permission;
  close() {
    this.closed = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  StubNotification.created.splice(0);
});

describe('BrowserLocalNotifications', () => {
  it('shows a page notification tagged by its id; a tap closes it, brings the window forward and reports the payload', async () => {
    vi.stubGlobal('Notification', StubNotification);
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const tapped = vi.fn();
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ defaultIcon: 'i', onDidReceiveNotificationResponse: tapped, onDidReceiveBackgroundNotificationResponse: vi.fn() });
    await notifications.show(42, 'Alerte', 'Annexe', details, '{"id":7}');

    const [shown] = StubNotification.created;
    expect([shown.title, shown.options.body, shown.options.tag]).toEqual(['Alerte', 'Annexe', '42']);
    shown.onclick!();
    expect(shown.closed).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(tapped).toHaveBeenCalledWith({ id: 42, payload: '{"id":7}' });
  });

  it('with a service worker, the worker shows the notification and the tap it posts back reaches the handler once', async () => {
    vi.stubGlobal('Notification', StubNotification);
    const showNotification = vi.fn(async () => undefined);
    const listeners: ((event: MessageEvent) => void)[] = [];
    const workers = { getRegistration: async () => ({ showNotification }) as unknown as ServiceWorkerRegistration, addEventListener: (_: 'message', l: (e: MessageEvent) => void) => void listeners.push(l) };
    const tapped = vi.fn();
    const notifications = new BrowserLocalNotifications(workers);
    const settings = { defaultIcon: 'i', onDidReceiveNotificationResponse: tapped, onDidReceiveBackgroundNotificationResponse: vi.fn() };
    await notifications.initialize(settings);
    await notifications.initialize(settings);
    await notifications.show(42, 'Alerte', 'Annexe', details, '{"id":7}');

    expect(showNotification).toHaveBeenCalledWith('Alerte', { body: 'Annexe', tag: '42', data: { id: 42, payload: '{"id":7}' } });
    expect(StubNotification.created).toEqual([]);
    listeners.forEach((l) => l(new MessageEvent('message', { data: { type: 'other' } })));
    listeners.forEach((l) => l(new MessageEvent('message', { data: { type: 'notification-click', data: { id: 42, payload: '{"id":7}' } } })));
    expect(tapped.mock.calls).toEqual([[{ id: 42, payload: '{"id":7}' }]]);
  });

  it('shows nothing without the permission', async () => {
    StubNotification.permission = 'denied';
    vi.stubGlobal('Notification', StubNotification);
    await new BrowserLocalNotifications().show(1, 't', 'b', details);
    expect(StubNotification.created).toEqual([]);
    StubNotification.permission = 'granted';
  });
});
