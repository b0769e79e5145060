import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtilHelper } from '@/commons';
import { FakeCrashlytics, FakePushMessaging, FakeSentryClient, type PushMessage } from '@/platform';
import { recordedStates } from '../../testing/recorded_states';
import { NotificationServiceBloc } from './notification_service_bloc';
import { NotificationServiceInitial, NotificationServiceIsOpenNotificationScreen } from './notification_service_event';
import { NotificationServiceState } from './notification_service_state';

const message: PushMessage = { data: { user_id: 'U1', title: 'ALERT' } };

function setUp() {
  const push = new FakePushMessaging();
  const shown: PushMessage[] = [];
  const bloc = new NotificationServiceBloc({ push, showNotification: async (m) => void shown.push(m) });
  return { push, shown, bloc, states: recordedStates(bloc) };
}

const sentry = new FakeSentryClient();
const crashlytics = new FakeCrashlytics();
LogUtilHelper.instance.install({ sentry, crashlytics: () => crashlytics });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationServiceBloc', () => {
  it('after the initial event shows each foreground message once, even when asked twice, and stops with the bloc', async () => {
    const { push, shown, bloc } = setUp();
    bloc.add(new NotificationServiceInitial());
    bloc.add(new NotificationServiceInitial());
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('NotificationServiceBloc: FirebaseMessaging init done'));
    await push.postMessage(message);
    expect(shown).toEqual([message]);

    await bloc.close();
    await push.postMessage(message);
    expect(shown).toEqual([message]);
  });

  it('reports the message that started the application and the tapped ones, without showing them', async () => {
    const { push, shown, bloc } = setUp();
    push.initialMessage = message;
    bloc.add(new NotificationServiceInitial());
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('NotificationServiceBloc: FirebaseMessaging getInitialMessage value: {user_id: U1, title: ALERT}'),
    );
    await push.postMessageOpenedApp(message);
    expect(console.log).toHaveBeenCalledWith('NotificationServiceBloc: FirebaseMessaging onMessageOpenedApp {user_id: U1, title: ALERT}');
    expect(sentry.messages.map((m) => m.message)).toEqual([
      'NotificationServiceBloc: FirebaseMessaging getInitialMessage value: {user_id: U1, title: ALERT}',
      'NotificationServiceBloc: FirebaseMessaging onMessageOpenedApp {user_id: U1, title: ALERT}',
    ]);
    expect(shown).toEqual([]);
    await bloc.close();
  });

  it('keeps the last of page flags that follow closely', async () => {
    vi.useFakeTimers();
    const { bloc, states } = setUp();
    bloc.add(new NotificationServiceIsOpenNotificationScreen(true));
    bloc.add(new NotificationServiceIsOpenNotificationScreen(false));
    bloc.add(new NotificationServiceIsOpenNotificationScreen(true));
    await vi.advanceTimersByTimeAsync(150);
    expect(states).toEqual([NotificationServiceState.initial().copyWith({ isOpenNotificationScreen: true })]);
    bloc.add(new NotificationServiceIsOpenNotificationScreen(false));
    await vi.advanceTimersByTimeAsync(150);
    expect(states.map((s) => s.isOpenNotificationScreen)).toEqual([true, false]);
    await bloc.close();
  });
});
