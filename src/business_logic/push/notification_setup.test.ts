import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications, FakePushMessaging } from '@/platform';

type SetupModule = typeof import('./notification_setup');
let setup: SetupModule;

// Each test is a new context: the module's state starts unset. A fresh import of its module graph takes seconds on
// a busy machine, more than the hook's default ten.
beforeEach(async () => {
  vi.resetModules();
  setup = await import('./notification_setup');
}, 60_000);

describe('setupFlutterNotifications', () => {
  it('creates the channel, initialises the plug-in and asks for foreground alerts once per context', async () => {
    const notifications = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    await setup.setupFlutterNotifications({ notifications, push });
    await setup.setupFlutterNotifications({ notifications, push });

    expect(notifications.channels).toEqual([setup.highImportanceChannel]);
    expect(notifications.channels[0]).toMatchObject({ id: 'high_importance_channel', importance: 4, audioAttributesUsage: 5 });
    expect(notifications.settings?.defaultIcon).toBe('ic_notification');
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(setup.notificationPlugin()).toBe(notifications);
    expect(setup.notificationChannel()).toBe(setup.highImportanceChannel);
  });

  it('skips the channel where there is no Android side', async () => {
    const notifications = new FakeLocalNotifications({ android: false });
    await setup.setupFlutterNotifications({ notifications, push: new FakePushMessaging() });
    expect(notifications.channels).toEqual([]);
    expect(setup.notificationPlugin()).toBe(notifications);
  });

  it('refuses to give the plug-in or the channel before it has run', () => {
    expect(() => setup.notificationPlugin()).toThrow(/has not run/);
    expect(() => setup.notificationChannel()).toThrow(/has not run/);
  });
});
