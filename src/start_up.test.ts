// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Every test is a new start of the program: the modules' state (loggers, bus, notification set-up) starts blank.
let m: {
  startUp: typeof import('./start_up');
  commons: typeof import('./commons');
  platform: typeof import('./platform');
  entities: typeof import('./entities');
};

// The first load transforms the whole application; later ones in this file only evaluate it again.
beforeAll(() => import('@/start_up'), 60_000);

beforeEach(async () => {
  vi.resetModules();
  m = {
    startUp: await import('@/start_up'),
    commons: await import('@/commons'),
    platform: await import('@/platform'),
    entities: await import('@/entities'),
  };
});

function services(overrides: { registrations?: import('./commons').RegistrationTable[] } = {}) {
  const { platform, commons } = m;
  const steps: string[] = [];
  const push = new platform.FakePushMessaging(null);
  const initialize = push.initialize.bind(push);
  push.initialize = async () => {
    steps.push('push');
    await initialize();
  };
  const notifications = new platform.FakeLocalNotifications();
  const android = notifications.android()!;
  const createChannel = android.createNotificationChannel.bind(android);
  android.createNotificationChannel = async (channel) => {
    steps.push('channel');
    await createChannel(channel);
  };
  const sentry = new platform.FakeSentryClient();
  const start = sentry.start.bind(sentry);
  sentry.start = (settings) => {
    steps.push('sentry');
    start(settings);
  };
  const registry = new commons.ServiceRegistry();
  const errorEvents = new EventTarget();
  const attachRootView = vi.fn(() => void steps.push('root'));
  const probe = commons.singleton(900, commons.serviceToken<object>('Probe'), () => (steps.push('registry'), {}));
  return {
    steps,
    push,
    notifications,
    sentry,
    registry,
    errorEvents,
    attachRootView,
    value: {
      device: new platform.FakeDeviceInfo(),
      push,
      notifications,
      sentry,
      sentrySettings: { dsn: '', environment: '[PrePROD]Solvard', release: '1.0.0' },
      registry,
      registrations: overrides.registrations ?? [[probe]],
      errorEvents,
      attachRootView,
    },
  };
}

describe('main', () => {
  it('brings the push layer, the registry, the analytics session and the crash-report client up before the root view', async () => {
    const s = services();
    await m.startUp.main(s.value);

    expect(s.steps).toEqual(['push', 'channel', 'registry', 'sentry', 'root']);
    expect(s.attachRootView).toHaveBeenCalledTimes(1);
    expect(s.sentry.settings?.environment).toBe('[PrePROD]Solvard');
    expect(s.sentry.scopeTags.session_id).toMatch(/\S+ \S+/);
    expect(m.entities.DeviceUtils.device()).toBe(s.value.device);
  });

  it('ends the start when the registry cannot be filled: no root view', async () => {
    const broken = m.commons.singleton(900, m.commons.serviceToken<object>('Broken'), () => {
      throw new Error('no storage');
    });
    const s = services({ registrations: [[broken]] });
    await expect(m.startUp.main(s.value)).rejects.toThrow('no storage');
    expect(s.attachRootView).not.toHaveBeenCalled();
  });

  it('reports uncaught errors, unhandled rejections and the data layer exceptions, marking the events handled', async () => {
    const s = services();
    await m.startUp.main(s.value);
    vi.spyOn(console, 'error').mockImplementation(() => {});

    const uncaught = Object.assign(new Event('error', { cancelable: true }), { error: new Error('boom') });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('lost') });
    // A resize observation put off to the next frame is the browser's notice, not a fault: not reported.
    const resizeNotice = Object.assign(new Event('error', { cancelable: true }), { error: null, message: 'ResizeObserver loop completed with undelivered notifications.' });
    s.errorEvents.dispatchEvent(resizeNotice);
    s.errorEvents.dispatchEvent(uncaught);
    s.errorEvents.dispatchEvent(rejection);
    m.entities.LoggerHelper.instance.recordException(new Error('bad reply'), undefined, 'bindError');

    expect(s.sentry.exceptions.map((e) => (e.error as Error).message)).toEqual(['boom', 'lost', 'bad reply']);
    expect(s.sentry.exceptions[2].stackTrace).toContain('start_up.test');
    expect([uncaught.defaultPrevented, rejection.defaultPrevented, resizeNotice.defaultPrevented]).toEqual([true, true, true]);
  });
});
