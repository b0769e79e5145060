import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { FakeCrashlytics } from '@/platform';
import { AppSettingsBloc, type AppSettingsServices } from './app_settings_bloc';
import {
  type AppSettingsEvent,
  AppSettingsClearEnvironment,
  AppSettingsClearSettings,
  AppSettingsInitial,
  AppSettingsShowSplashScanResult,
  AppSettingsUpdateAccount,
  AppSettingsUpdateDeviceToken,
  AppSettingsUpdateProfileSettings,
} from './app_settings_event';
import type { AppSettingsState } from './app_settings_state';

const account = create(pb.AccountSchema, { id: 'U1', firstName: 'Ana', lastName: 'Lopez' });
const environment = create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1', clientId: 'K1' });
const permissions = [create(pb.PermissionSchema, { action: 'RECEPTION' })];
const tokenError = (code: string) => new ResponseError((b) => (b.errorMessageCode = code));

function fixture() {
  const stored = { account: account as pb.Account | undefined, environment: environment as pb.Environment | undefined, permissions };
  const calls: string[] = [];
  const crashlytics = new FakeCrashlytics();
  const updateDeviceToken = vi.fn<(token: string) => Promise<boolean>>(async () => true);
  const services: AppSettingsServices = {
    authRepos: { getLoggedAccount: async () => stored.account, updateDeviceToken },
    localStorage: {
      getEnvironment: async () => stored.environment,
      getPermissions: async () => stored.permissions,
      clearEnvironments: async () => void calls.push('clearEnvironments'),
      clear: async () => void calls.push('clear'),
    },
    packageInfo: async () => ({ version: '1.4.2', buildNumber: '57' }),
    firebaseCrashlytics: crashlytics,
    pushToken: vi.fn(async () => 'push-2'),
    setAnalyticsUser: vi.fn(async (id: string) => void calls.push(`analytics ${id}`)),
  };
  const bloc = new AppSettingsBloc(services);
  const states: AppSettingsState[] = [];
  bloc.stream.subscribe((s) => {
    states.push(s);
    calls.push('emit');
  });
  const send = async (...events: AppSettingsEvent[]) => {
    events.forEach((e) => bloc.add(e));
    await vi.advanceTimersByTimeAsync(0);
  };
  return { stored, calls, crashlytics, updateDeviceToken, services, bloc, states, send };
}

const brief = (s: AppSettingsState) => ({
  account: s.account?.id,
  environment: s.environment?.warehouseId,
  permissions: s.permissions.map((p) => p.action),
  appVersion: s.appVersion,
  splash: s.isShowSplashScreenScanResult,
});

describe('AppSettingsBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('AppSettingsInitial', () => {
    it('fills the settings from what is stored, with the version text, and names the user to the reports', async () => {
      const { bloc, states, crashlytics, send, calls } = fixture();
      await send(new AppSettingsInitial());
      expect(states.map(brief)).toEqual([{ account: 'U1', environment: 'W1', permissions: ['RECEPTION'], appVersion: '1.4.2(57)', splash: false }]);
      expect(crashlytics.userId).toBe('U1');
      expect(calls).toEqual(['analytics U1', 'emit']);
      expect(bloc.state.account).toBe(account);
    });

    it('leaves the user unnamed when nobody is stored', async () => {
      const { stored, states, send, services } = fixture();
      stored.account = undefined;
      stored.environment = undefined;
      await send(new AppSettingsInitial());
      expect(states.map(brief)).toEqual([{ account: undefined, environment: undefined, permissions: ['RECEPTION'], appVersion: '1.4.2(57)', splash: false }]);
      expect(services.setAnalyticsUser).not.toHaveBeenCalled();
    });
  });

  it('keeps the environment and permissions when the account alone is updated, and never clears a field by omission', async () => {
    const { states, send } = fixture();
    await send(new AppSettingsInitial());
    const other = create(pb.AccountSchema, { id: 'U2' });
    await send(new AppSettingsUpdateAccount(other));
    expect(brief(states.at(-1)!)).toEqual({ account: 'U2', environment: 'W1', permissions: ['RECEPTION'], appVersion: '1.4.2(57)', splash: false });
  });

  it('sets the environment and permissions of the environment choice', async () => {
    const { states, send } = fixture();
    const next = create(pb.EnvironmentSchema, { warehouseId: 'W9' });
    await send(new AppSettingsUpdateProfileSettings(next, []));
    expect(brief(states.at(-1)!)).toMatchObject({ environment: 'W9', permissions: [] });
  });

  it('drops the environment and permissions but keeps the account when the environment is changed', async () => {
    const { states, send, calls } = fixture();
    await send(new AppSettingsInitial(), new AppSettingsShowSplashScanResult(true));
    await send(new AppSettingsClearEnvironment());
    expect(brief(states.at(-1)!)).toEqual({ account: 'U1', environment: undefined, permissions: [], appVersion: '1.4.2(57)', splash: false });
    expect(calls.slice(-2)).toEqual(['clearEnvironments', 'emit']);
  });

  it('empties the settings at logout, keeping the version, before clearing the storage', async () => {
    const { states, send, calls } = fixture();
    await send(new AppSettingsInitial());
    await send(new AppSettingsClearSettings());
    expect(brief(states.at(-1)!)).toEqual({ account: undefined, environment: undefined, permissions: [], appVersion: '1.4.2(57)', splash: false });
    expect(calls.slice(-2)).toEqual(['emit', 'clear']);
  });

  it('tells the sender of the splash flag once the flag is the state', async () => {
    const { bloc } = fixture();
    const flagged = new Promise<boolean>((resolve) => bloc.add(new AppSettingsShowSplashScanResult(true, () => resolve(bloc.state.isShowSplashScreenScanResult))));
    await vi.advanceTimersByTimeAsync(0);
    expect(await flagged).toBe(true);
  });

  describe('AppSettingsUpdateDeviceToken', () => {
    it('does not retry once the repository has the token', async () => {
      const { send, updateDeviceToken, services } = fixture();
      await send(new AppSettingsUpdateDeviceToken('push-1'));
      await vi.advanceTimersByTimeAsync(120_000);
      expect(updateDeviceToken.mock.calls).toEqual([['push-1']]);
      expect(services.pushToken).not.toHaveBeenCalled();
    });

    it('retries with the current push token after 2 s, then with growing delays, a bounded number of times', async () => {
      const { send, updateDeviceToken } = fixture();
      const times: number[] = [];
      updateDeviceToken.mockImplementation(async () => {
        times.push(Date.now());
        throw tokenError('ERROR_UPDATE_DEVICE_TOKEN');
      });
      const start = Date.now();
      await send(new AppSettingsUpdateDeviceToken('push-1'));
      await vi.advanceTimersByTimeAsync(600_000);
      expect(times.map((t) => t - start)).toEqual([0, 2000, 6000, 14_000, 30_000, 62_000]);
      expect(updateDeviceToken.mock.calls.slice(1).every(([token]) => token === 'push-2')).toBe(true);
    });

    it('retries after a refused registration and stops when it succeeds', async () => {
      const { send, updateDeviceToken } = fixture();
      updateDeviceToken.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await send(new AppSettingsUpdateDeviceToken('push-1'));
      await vi.advanceTimersByTimeAsync(600_000);
      expect(updateDeviceToken).toHaveBeenCalledTimes(2);
    });

    it('stops retrying at logout', async () => {
      const { send, updateDeviceToken } = fixture();
      updateDeviceToken.mockRejectedValue(tokenError('ERROR_UPDATE_DEVICE_TOKEN'));
      await send(new AppSettingsUpdateDeviceToken('push-1'));
      await vi.advanceTimersByTimeAsync(2000);
      await send(new AppSettingsClearSettings());
      await vi.advanceTimersByTimeAsync(600_000);
      expect(updateDeviceToken).toHaveBeenCalledTimes(2);
    });

    it('ends silently on another server error', async () => {
      const { send, updateDeviceToken } = fixture();
      updateDeviceToken.mockRejectedValue(tokenError('ERROR_CONNECTION_TO_SERVER'));
      await send(new AppSettingsUpdateDeviceToken('push-1'));
      await vi.advanceTimersByTimeAsync(600_000);
      expect(updateDeviceToken).toHaveBeenCalledTimes(1);
    });
  });
});
