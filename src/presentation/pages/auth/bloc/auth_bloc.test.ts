import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppSettingsEvent, AppSettingsUpdateAccount } from '@/business_logic';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { AuthBloc, type AuthServices } from './auth_bloc';
import { AuthSignIn, AuthSignInByQr } from './auth_event';
import { AuthLoginStatus, type AuthState } from './auth_state';
import { parseQrCredentials } from './qr_credentials';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

describe('parseQrCredentials', () => {
  it.each([
    ['SV-PPROD://QR-LOGIN?challenge_id=c&secret=s', 'sv-pprod', { challengeId: 'c', secret: 's' }],
    ['sv-pprod:qr-login?challenge_id=c&secret=s', 'sv-pprod', { challengeId: 'c', secret: 's' }],
    ['  sv-pprod://qr-login?secret=%20a%2Fb%20&challenge_id=c%26d&x=1  ', 'sv-pprod', { challengeId: 'c&d', secret: 'a/b' }],
    ['other://qr-login?challenge_id=c&secret=s', '', { challengeId: 'c', secret: 's' }],
    ['other://qr-login?challenge_id=c&secret=s', ' SV-PPROD ', undefined],
    ['sv-pprod://qr-logout?challenge_id=c&secret=s', 'sv-pprod', undefined],
    ['sv-pprod://qr-login?challenge_id=c&secret=%20', 'sv-pprod', undefined],
    ['sv-pprod://qr-login?challenge_id=c', 'sv-pprod', undefined],
    ['sv-pprod://qr-login?challenge_id=&secret=s', 'sv-pprod', undefined],
    ['sv-pprod://', 'sv-pprod', undefined],
    ['qr-login?challenge_id=c&secret=s', '', undefined],
    ['3012345678901', '', undefined],
    ['   ', '', undefined],
  ])('%j with scheme %j gives %j', (text, scheme, expected) => {
    expect(parseQrCredentials(text, scheme)).toEqual(expected);
  });
});

const environment = (companyId: string, warehouseId: string, clientId: string) =>
  create(pb.EnvironmentSchema, { companyId, warehouseId, clientId, companyCodeNom: 'C', warehouseCodeNom: 'W', userId: 'u', id: 'e' });
const permissions = [create(pb.PermissionSchema, { action: 'affectation' })];

function fixture(environments: pb.Environment[] = [environment('c1', 'w1', 'k1')]) {
  const calls: string[] = [];
  const user = create(pb.AccountSchema, { id: 'U1', environments });
  const settings: AppSettingsEvent[] = [];
  const repository = {
    signIn: vi.fn(async (request: pb.SignInRequest) => {
      calls.push(`signIn ${request.code}/${request.password}`);
      return create(pb.AccountTokenSchema, { accessToken: 'a', user });
    }),
    signInByQr: vi.fn(async (challengeId: string, secret: string) => {
      calls.push(`signInByQr ${challengeId}/${secret}`);
      return create(pb.AccountTokenSchema, { accessToken: 'a', user });
    }),
    getPermissions: vi.fn(async (env: pb.Environment) => {
      calls.push(`getPermissions ${env.companyId}/${env.warehouseId}/${env.clientId}`);
      return permissions;
    }),
  };
  const storage = {
    setEnvironment: vi.fn(async (_env: pb.Environment) => void calls.push('setEnvironment')),
    setPermissions: vi.fn(async () => void calls.push('setPermissions')),
    removeCredentials: vi.fn(async () => void calls.push('removeCredentials')),
  };
  const services: AuthServices = {
    authRepos: repository,
    localStorage: storage,
    appSettings: { add: (e) => void (settings.push(e), calls.push('settings')) },
    ...fakeBlocUi(calls),
    expectedQrScheme: 'sv-pprod',
  };
  const bloc = new AuthBloc(services);
  const states: AuthState[] = [];
  bloc.stream.subscribe((s) => {
    states.push(s);
    calls.push(`emit ${s.status}`);
  });
  const send = async (event: AuthSignIn | AuthSignInByQr) => {
    bloc.add(event);
    await vi.waitFor(() => expect([AuthLoginStatus.success, AuthLoginStatus.failure]).toContain(states.at(-1)?.status));
  };
  return { calls, settings, repository, storage, bloc, states, send, user };
}

const rejected = new ResponseError((b) => {
  b.code = '404';
  b.errorMessageCode = 'ERROR_CREDENTIAL_INCORRECT';
});

describe('AuthBloc', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => void vi.restoreAllMocks());

  describe('AuthSignIn', () => {
    it('with one environment, stores its three ids and its rights, tells the settings, then succeeds', async () => {
      const { calls, settings, storage, send } = fixture();
      await send(new AuthSignIn('u1', 'p'));
      expect(calls).toEqual([
        'show',
        'emit loading',
        'signIn u1/p',
        'getPermissions c1/w1/k1',
        'setEnvironment',
        'setPermissions',
        'settings',
        'hide',
        'emit success',
      ]);
      const stored = storage.setEnvironment.mock.calls[0][0];
      expect(pb.writeProto3Json(pb.EnvironmentSchema, stored)).toEqual({ company_id: 'c1', warehouse_id: 'w1', client_id: 'k1' });
      const update = settings[0] as AppSettingsUpdateAccount;
      expect([update.account.id, update.environment, update.permissions]).toEqual(['U1', stored, permissions]);
    });

    it('with one environment whose ids are empty, still fetches its rights and stores it', async () => {
      const { calls, send } = fixture([environment('', '', '')]);
      await send(new AuthSignIn('u1', 'p'));
      expect(calls).toEqual(['show', 'emit loading', 'signIn u1/p', 'getPermissions //', 'setEnvironment', 'setPermissions', 'settings', 'hide', 'emit success']);
    });

    it.each([
      ['no environment', []],
      ['two environments', [environment('c1', 'w1', 'k1'), environment('c2', 'w2', 'k2')]],
    ])('with %s, stores nothing and leaves the choice to later', async (_case, environments) => {
        const { calls, settings, send } = fixture(environments);
        await send(new AuthSignIn('u1', 'p'));
        expect(calls).toEqual(['show', 'emit loading', 'signIn u1/p', 'settings', 'hide', 'emit success']);
        const update = settings[0] as AppSettingsUpdateAccount;
        expect([update.environment, update.permissions]).toEqual([undefined, undefined]);
    });

    it.each([
      ['the server refuses', 'signIn'],
      ['the rights cannot be fetched', 'getPermissions'],
      ['the environment cannot be stored', 'setEnvironment'],
    ] as const)('fails when %s: credentials removed, overlay hidden, the error kept into the next attempt', async (_case, failing) => {
      const { calls, repository, storage, states, send } = fixture();
      const target = failing === 'setEnvironment' ? storage.setEnvironment : repository[failing];
      (target as ReturnType<typeof vi.fn>).mockRejectedValueOnce(rejected);
      await send(new AuthSignIn('u1', 'p'));
      expect(calls.slice(-3)).toEqual(['removeCredentials', 'hide', 'emit failure']);
      expect(calls).not.toContain('settings');
      expect(states.at(-1)!.error).toBe(rejected);
      await send(new AuthSignIn('u1', 'p'));
      expect(states.slice(-2).map((s) => [s.status, s.error])).toEqual([
        [AuthLoginStatus.loading, rejected],
        [AuthLoginStatus.success, rejected],
      ]);
    });
  });

  it('drops a scan or a tap that comes while a sign-in waits for its answer', async () => {
    const { calls, repository, bloc, states } = fixture([]);
    let answer!: (token: pb.AccountToken) => void;
    repository.signInByQr.mockImplementationOnce((challengeId: string, secret: string) => {
      calls.push(`signInByQr ${challengeId}/${secret}`);
      return new Promise((resolve) => (answer = resolve));
    });
    bloc.add(new AuthSignInByQr('sv-pprod://qr-login?challenge_id=c&secret=s'));
    await vi.waitFor(() => expect(calls).toContain('signInByQr c/s'));
    bloc.add(new AuthSignInByQr('sv-pprod://qr-login?challenge_id=d&secret=t'));
    bloc.add(new AuthSignIn('u1', 'p'));
    answer(create(pb.AccountTokenSchema, { accessToken: 'a', user: create(pb.AccountSchema, { id: 'U1' }) }));
    await vi.waitFor(() => expect(states.at(-1)?.status).toBe(AuthLoginStatus.success));
    expect(calls).toEqual(['show', 'emit loading', 'signInByQr c/s', 'settings', 'hide', 'emit success']);
  });

  describe('AuthSignInByQr', () => {
    it('exchanges the challenge and the secret of a valid text', async () => {
      const { calls, send } = fixture([]);
      await send(new AuthSignInByQr('SV-PPROD://QR-LOGIN?challenge_id=c&secret=s'));
      expect(calls).toEqual(['show', 'emit loading', 'signInByQr c/s', 'settings', 'hide', 'emit success']);
    });

    it('refuses an invalid text at once: no overlay, no call, no credential touched; a second one fails again', async () => {
      const { calls, states, send, bloc } = fixture();
      await send(new AuthSignInByQr('sv-pprod://qr-login?challenge_id=c&secret='));
      expect(calls).toEqual(['emit failure']);
      expect(states[0].error?.errorMessageCode).toBe('ERROR_QR_LOGIN_PAYLOAD_INVALID');
      expect([states[0].error?.code, states[0].error?.error]).toEqual([undefined, undefined]);
      bloc.add(new AuthSignInByQr('garbage'));
      await new Promise((r) => setTimeout(r, 0));
      expect(states.map((s) => [s.status, s.failures])).toEqual([
        [AuthLoginStatus.failure, 1],
        [AuthLoginStatus.failure, 2],
      ]);
    });
  });
});
