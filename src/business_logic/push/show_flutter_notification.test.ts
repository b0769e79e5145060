// @vitest-environment happy-dom
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  BusTag,
  LocalStorage,
  LogUtilHelper,
  PushNotiOpenNotificationsEvent,
  PushNotiReceiveNotificationsEvent,
  RxBus,
  ServiceRegistry,
} from '@/commons';
import { pb } from '@/core_utils';
import { PreferencesLocalStorage, PushNotificationData, serializers } from '@/entities';
import { FakeCrashlytics, FakeLocalNotifications, FakePushMessaging, FakeSentryClient, MemoryPreferences, type PushMessage } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { firebaseMessagingBackgroundHandler } from './background_handler';
import { setupFlutterNotifications } from './notification_setup';
import { onDidReceiveBackgroundNotificationResponse, onDidReceiveNotificationResponse } from './push_handlers';
import { showFlutterNotification } from './show_flutter_notification';
import { flushPromises } from '@/commons/testing/flush_promises';

const notifications = new FakeLocalNotifications();
const push = new FakePushMessaging();
const events: string[] = [];

const crashlytics = new FakeCrashlytics();
LogUtilHelper.instance.install({ sentry: new FakeSentryClient(), crashlytics: () => crashlytics });

beforeEach(async () => {
  await setupFlutterNotifications({ notifications, push });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  for (const type of [PushNotiReceiveNotificationsEvent, PushNotiOpenNotificationsEvent]) {
    RxBus.register(BusTag.notification, type).subscribe(() => events.push(type.name));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  RxBus.destroy(BusTag.notification);
  events.splice(0);
  notifications.clear();
});

const forUser = { user_id: 'U1', company_id: 'C1', warehouse_id: 'W1', title: 'ALERT', body: 'ANNEXE', payload: '{"id":7}' };
const message = (data: Record<string, string>): PushMessage => ({ messageId: 'm-1', data });

async function registryWith({ account = 'U1', environment = { companyId: 'C1', warehouseId: 'W1' } }: { account?: string | null; environment?: object | null } = {}) {
  const storage = new PreferencesLocalStorage(new MemoryPreferences());
  if (account !== null) await storage.setLoggedAccount(create(pb.AccountSchema, { id: account }));
  if (environment !== null) await storage.setEnvironment(create(pb.EnvironmentSchema, environment));
  const registry = new ServiceRegistry();
  registry.registerSingleton(LocalStorage, storage);
  return registry;
}

const french = async () => {
  const localizations = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' });
  await localizations.load();
  return localizations;
};

/** Lets the bus deliver what was posted. */

describe('showFlutterNotification', () => {
  it('shows nothing while nobody is signed in, and still reports the message', async () => {
    const captured = vi.spyOn(LogUtilHelper.instance, 'captureMessage');
    await showFlutterNotification(message({ user_id: 'U1', title: 'ALERT' }), await french(), await registryWith({ account: null }));
    await flushPromises();
    expect(captured).toHaveBeenCalledWith('message: {user_id: U1, title: ALERT}', { tag: ['Notification', 'push message'] });
    expect(notifications.shown).toEqual([]);
    expect(events).toEqual([]);
  });

  it('shows one notification per distinct message, its id the message hash, and tells the home page each time', async () => {
    const registry = await registryWith();
    const localizations = await french();
    await showFlutterNotification(message(forUser), localizations, registry);
    await showFlutterNotification(message(forUser), localizations, registry);
    await flushPromises();
    const hash = serializers.deserializeWith(PushNotificationData.serializer, forUser)!.hashCode;
    expect(hash).toBeLessThan(2 ** 29);
    expect(notifications.shown).toEqual([
      { id: hash, title: 'Alerte', body: 'Annexe', payload: '{"id":7}', details: expect.objectContaining({ android: expect.objectContaining({ channelId: 'high_importance_channel', icon: 'ic_notification', importance: 3, priority: 0 }) }) },
    ]);
    expect(events).toEqual(['PushNotiReceiveNotificationsEvent', 'PushNotiReceiveNotificationsEvent']);

    await showFlutterNotification(message({ ...forUser, payload: '{"id":8}' }), localizations, registry);
    expect(notifications.shown).toHaveLength(2);
  });

  it.each<{ name: string; data: Record<string, string>; title: string; body: string }>([
    { name: 'no title nor body', data: { user_id: 'U1' }, title: '', body: '' },
    { name: 'a key missing from the language file', data: { user_id: 'U1', title: 'NOT_A_KEY', body: 'ALERT' }, title: 'NOT_A_KEY', body: 'Alerte' },
    { name: 'no company nor warehouse named', data: { user_id: 'U1', warehouse_id: '', title: 'ALERT' }, title: 'Alerte', body: '' },
  ])('shows $name', async ({ data, title, body }) => {
    await showFlutterNotification(message(data), await french(), await registryWith());
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([[title, body]]);
  });

  it.each<{ name: string; data: Record<string, string>; stored: Parameters<typeof registryWith>[0]; reason: string }>([
    { name: 'another user', data: { ...forUser, user_id: 'U2' }, stored: {}, reason: 'another user' },
    { name: 'no user', data: { title: 'ALERT' }, stored: {}, reason: 'another user' },
    { name: 'another warehouse', data: { ...forUser, warehouse_id: 'W2' }, stored: {}, reason: 'another warehouse' },
    { name: 'another company', data: { ...forUser, company_id: 'C2' }, stored: {}, reason: 'another company' },
    { name: 'a company while none is chosen', data: forUser, stored: { environment: null }, reason: 'another company' },
  ])('drops a message for $name and logs the drop', async ({ data, stored, reason }) => {
    const logged = vi.spyOn(VarnelLog, 'log');
    await showFlutterNotification(message(data), await french(), await registryWith(stored));
    await flushPromises();
    expect(notifications.shown).toEqual([]);
    expect(events).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`push message dropped, for ${reason}: user `), { tag: 'Notification' });
  });

  it('prints a failure and swallows it', async () => {
    const printed = console.log as unknown as ReturnType<typeof vi.fn>;
    await expect(showFlutterNotification(message(forUser), undefined, new ServiceRegistry())).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^NotificationServiceBloc showFlutterNotification error: /));
  });
});

describe('the tap handlers', () => {
  it.each([onDidReceiveNotificationResponse, onDidReceiveBackgroundNotificationResponse])('%o asks the home page to open the notifications', async (handler) => {
    handler({ id: 1, payload: '{"id":7}' });
    await flushPromises();
    expect(events).toEqual(['PushNotiOpenNotificationsEvent']);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it.each([
    { localeName: 'en_US', title: 'Alert' },
    { localeName: 'en_GB', title: 'Alerte' },
    { localeName: 'de_DE', title: 'Alerte' },
  ])('on a device in $localeName shows "$title", reading the account through a registry of its own', async ({ localeName, title }) => {
    await new PreferencesLocalStorage().setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
    const initialize = vi.spyOn(push, 'initialize');
    await firebaseMessagingBackgroundHandler(message({ user_id: 'U1', title: 'ALERT' }), { push, notifications, localeName });
    await vi.waitFor(() => expect(notifications.shown.map((n) => n.title)).toEqual([title]));
    expect(initialize).toHaveBeenCalled();
  });
});
