import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { AppSettingsClearSettings, type AppSettingsEvent, AppSettingsUpdateAccount } from '../app_settings';
import { AUTHENTICATION_CHECK_DELAY_MS, AuthenticationBloc, type AuthenticationServices, DELETE_PUSH_TOKEN_TIMEOUT_MS } from './authentication_bloc';
import { AuthenticationCheckAuthentication, AuthenticationLogout, AuthenticationStatusChanged } from './authentication_event';
import { AuthenticationStatus } from './authentication_state';
import { fakeBlocUi } from '../testing/fake_bloc_services';

const account = create(pb.AccountSchema, { id: 'U1' });
const { authenticated, unauthenticated, unknown } = AuthenticationStatus;

function fixture() {
  const calls: string[] = [];
  const settings: AppSettingsEvent[] = [];
  const repository = {
    getLoggedAccount: vi.fn(async (): Promise<pb.Account | undefined> => account),
    removeCredentials: vi.fn(async () => void calls.push('removeCredentials')),
    signOut: vi.fn(async () => {
      calls.push('signOut');
      return true;
    }),
  };
  const services: AuthenticationServices = {
    authRepos: repository,
    appSettings: { add: (e) => void (settings.push(e), calls.push(e.constructor.name)) },
    deletePushToken: vi.fn(async () => void calls.push('deletePushToken')),
    ...fakeBlocUi(calls),
    reporter: { captureMessage: vi.fn(), captureException: vi.fn() },
    lostReplies: { forgetAll: vi.fn(async () => void calls.push('forgetAll')) },
  };
  const bloc = new AuthenticationBloc(services);
  const statuses: AuthenticationStatus[] = [];
  bloc.stream.subscribe((s) => {
    statuses.push(s.status);
    calls.push(`emit ${s.status}`);
  });
  return { calls, settings, repository, services, bloc, statuses };
}

describe('AuthenticationBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('AuthenticationCheckAuthentication', () => {
    it.each([
      { stored: 'an account', read: async () => account, status: authenticated, toSettings: ['AppSettingsUpdateAccount'] },
      { stored: 'no account', read: async () => undefined, status: unauthenticated, toSettings: [] },
      {
        stored: 'an unreadable account',
        read: async () => {
          throw new SyntaxError('bad JSON');
        },
        status: unauthenticated,
        toSettings: [],
      },
    ])('with $stored, gives $status 2 s after the read, not before', async ({ read, status, toSettings }) => {
      const { bloc, statuses, settings, repository } = fixture();
      repository.getLoggedAccount.mockImplementation(read);
      bloc.add(new AuthenticationCheckAuthentication());
      await vi.advanceTimersByTimeAsync(AUTHENTICATION_CHECK_DELAY_MS - 1);
      expect(statuses).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(statuses).toEqual([status]);
      expect(settings.map((e) => e.constructor.name)).toEqual(toSettings);
      if (toSettings.length > 0) expect((settings[0] as AppSettingsUpdateAccount).account).toBe(account);
    });
  });

  it('checks once: a later check, pending or after the answer, changes nothing', async () => {
    const { bloc, statuses, repository } = fixture();
    repository.getLoggedAccount.mockResolvedValue(undefined);
    bloc.add(new AuthenticationCheckAuthentication());
    bloc.add(new AuthenticationCheckAuthentication());
    await vi.advanceTimersByTimeAsync(AUTHENTICATION_CHECK_DELAY_MS);
    bloc.add(new AuthenticationStatusChanged(authenticated));
    bloc.add(new AuthenticationCheckAuthentication());
    await vi.advanceTimersByTimeAsync(AUTHENTICATION_CHECK_DELAY_MS * 2);
    expect(statuses).toEqual([unauthenticated, authenticated]);
    expect(repository.getLoggedAccount).toHaveBeenCalledTimes(1);
  });

  describe('AuthenticationStatusChanged', () => {
    it('removes the credentials before it emits unauthenticated, and emits a repeated status once', async () => {
      const { bloc, statuses, calls } = fixture();
      for (const status of [authenticated, authenticated, unauthenticated, unknown]) {
        bloc.add(new AuthenticationStatusChanged(status));
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(statuses).toEqual([authenticated, unauthenticated, unknown]);
      expect(calls).toEqual(['emit authenticated', 'removeCredentials', 'forgetAll', 'emit unauthenticated', 'emit unknown']);
    });

    it('still reaches unauthenticated when the credentials cannot be removed', async () => {
      const { bloc, statuses, repository } = fixture();
      repository.removeCredentials.mockRejectedValue(new Error('storage full'));
      bloc.add(new AuthenticationStatusChanged(unauthenticated));
      await vi.advanceTimersByTimeAsync(0);
      expect(statuses).toEqual([unauthenticated]);
    });
  });

  describe('AuthenticationLogout', () => {
    it('signs out, clears the settings, deletes the push token, hides the overlay, then ends unauthenticated', async () => {
      const { bloc, calls } = fixture();
      bloc.add(new AuthenticationStatusChanged(authenticated));
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual([
        'emit authenticated',
        'show',
        'signOut',
        AppSettingsClearSettings.name,
        'deletePushToken',
        'hide',
        'removeCredentials',
        'forgetAll',
        'emit unauthenticated',
      ]);
    });

    it('goes on when the sign-out fails and when the push token deletion fails', async () => {
      const { bloc, statuses, repository, services } = fixture();
      repository.signOut.mockRejectedValue(ResponseError.connectionToServerError());
      vi.mocked(services.deletePushToken).mockRejectedValue(new Error('offline'));
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(0);
      expect(statuses).toEqual([unauthenticated]);
      const messages = vi.mocked(services.reporter.captureMessage).mock.calls.map(([m]) => m);
      expect(messages).toHaveLength(2);
      expect(messages[0]).toMatch(/^AuthenticationBloc: logout error: /);
      expect(messages[1]).toBe('AuthenticationBloc: delete firebase token error: Error: offline');
    });

    it('waits at most 120 s for the push service and reports the time-out as an exception', async () => {
      const { bloc, statuses, services } = fixture();
      vi.mocked(services.deletePushToken).mockReturnValue(new Promise(() => undefined));
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(DELETE_PUSH_TOKEN_TIMEOUT_MS - 1);
      expect(statuses).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(statuses).toEqual([unauthenticated]);
      const [error, , options] = vi.mocked(services.reporter.captureException).mock.calls[0];
      expect((error as Error).name).toBe('TimeoutException');
      expect(options).toEqual({ reason: 'AuthenticationBloc' });
    });

    it('marks the session as lost only when the server refused its tokens, until the next sign-in', async () => {
      const { bloc } = fixture();
      const marks: [AuthenticationStatus, boolean][] = [];
      bloc.stream.subscribe((s) => marks.push([s.status, s.sessionLost]));
      bloc.add(new AuthenticationLogout(true));
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new AuthenticationStatusChanged(authenticated));
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(0);
      expect(marks).toEqual([
        [unauthenticated, true],
        [authenticated, false],
        [unauthenticated, false],
      ]);
    });

    it('runs once for two requests in quick succession, and again for a later one', async () => {
      const { bloc, repository } = fixture();
      bloc.add(new AuthenticationLogout());
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.signOut).toHaveBeenCalledTimes(1);
      bloc.add(new AuthenticationLogout());
      await vi.advanceTimersByTimeAsync(0);
      expect(repository.signOut).toHaveBeenCalledTimes(2);
    });
  });
});
