/*
 * Runs the authentication repository against a mock HTTP server and checks three sides: what was
 * sent, the result or mapped error handed back, and what ends up in the preferences. A test
 * installs its reply, calls the repository, and the request travels through the interceptors to
 * that reply. The raw preferences and the storage over them show the same data, sealed and opened.
 * Both are built anew before each test, so a test that needs a session has to sign in first.
 */
import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { pb } from '@/core_utils';
import {
  _AuthClient,
  apiBaseUrl,
  ApiAuthProvider,
  DeviceUtils,
  ImplAuthRepository,
  newHttpsClient,
  PreferencesLocalStorage,
  type ResponseError,
} from '@/entities';
import { AesGcmSecretBox, FakeDeviceInfo, MemoryFileSystem, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { attachInterceptors } from './interceptor_chain';

// The authentication area through the whole chain: repository, provider, REST client, interceptors, real requests.

const api = (path: string) => `${apiBaseUrl}${path}`;
const server = setupServer();
// A request to an address that the running test has not declared fails instead of leaving for the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added with server.use stay until they are reset; without this, one test's reply would
// still answer in the next.
afterEach(() => server.resetHandlers());

let prefs: MemoryPreferences;
let storage: PreferencesLocalStorage;
let repository: ImplAuthRepository;

// The interceptors and the repository get the same storage, so the tokens a sign-in stores are the
// ones the next request carries. The device is configured before anything is sent because
// AppVersionInterceptor asks for its package info on every request.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DeviceUtils.configure(new FakeDeviceInfo());
  VarnelLog.configure({ fileSystem: new MemoryFileSystem() });
  prefs = new MemoryPreferences();
  storage = new PreferencesLocalStorage(prefs, new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  const client = attachInterceptors(newHttpsClient(), storage);
  repository = new ImplAuthRepository(new ApiAuthProvider(new _AuthClient(client, apiBaseUrl)), storage);
});

/**
 * The user is written with its JSON names; reading it turns pre_nom into the message's firstName,
 * and storing it writes pre_nom back.
 */
const TOKEN_REPLY = {
  code: 200,
  data: {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    user: { id: 'U1', nom: 'Martin', pre_nom: 'Léa', client_warehouse_company: [{ id: 'E1', warehouse_id: 'W1' }] },
  },
};

/**
 * Turns an expected rejection into a value. Both handlers go to a single then, so the throw of
 * expect.unreachable on a success is not swallowed by the second handler and fails the test.
 */
const rejection = (promise: Promise<unknown>) => promise.then(() => expect.unreachable(), (error: unknown) => error as ResponseError);
const summary = (error: ResponseError) => ({ code: error.code, error: error.error, errorMessageCode: error.errorMessageCode });

describe('sign-in', () => {
  it('sends the code and password and stores the tokens sealed and the account in the proto3 JSON mapping', async () => {
    let body: unknown;
    // The comma expression keeps the parsed body for the assertion and still returns the reply as
    // the handler's result.
    server.use(http.post(api('/auth/signin'), async ({ request }) => ((body = await request.json()), Reply.json(TOKEN_REPLY))));
    const token = await repository.signIn(create(pb.SignInRequestSchema, { code: 'U1', password: 'pw' }));

    expect(body).toEqual({ code: 'U1', password: 'pw' });
    expect(token.user?.firstName).toBe('Léa');
    // A map lists its keys in the order of their first writing, so this also pins that order:
    // access token, refresh token, account.
    expect([...prefs.values.keys()]).toEqual(['prefAccessToken', 'prefRefreshToken', 'prefLoggedAccount']);
    // The raw preference must not show the token, while reading through the storage, two lines
    // further on, gives the plain text back.
    expect(prefs.values.get('prefAccessToken')).not.toContain('access-1');
    expect(prefs.values.get('prefRefreshToken')).not.toContain('refresh-1');
    expect(await storage.getAccessToken()).toBe('access-1');
    expect(JSON.parse(prefs.values.get('prefLoggedAccount')!)).toEqual({
      id: 'U1',
      nom: 'Martin',
      pre_nom: 'Léa',
      client_warehouse_company: [{ id: 'E1', warehouse_id: 'W1' }],
    });
  });

  // The reply's own error text x does not reach the result: code is the status as text and error
  // is its reason phrase. The 401 row is mapped without a token refresh, because the empty storage
  // holds neither an access token nor a lost session.
  it.each([
    [401, { code: '401', error: 'Unauthorized', errorMessageCode: 'ERROR_USER_NOT_ACTIVE' }],
    [404, { code: '404', error: 'Not Found', errorMessageCode: 'ERROR_CREDENTIAL_INCORRECT' }],
    [500, { code: '500', error: 'Internal Server Error', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }],
    [400, { code: '400', error: 'Bad Request', errorMessageCode: 'COMMON_ERR_MSG' }],
    [503, { code: '503', error: 'Service Unavailable', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }],
  ])('maps a reply %i and stores nothing', async (status, expected) => {
    server.use(http.post(api('/auth/signin'), () => Reply.json({ error: 'x' }, { status })));
    expect(summary(await rejection(repository.signIn(create(pb.SignInRequestSchema, { code: 'U1' }))))).toEqual(expected);
    expect(prefs.values.size).toBe(0);
  });

  // The HTTP exchange succeeds in these rows and only the content is unusable, so the error has no
  // status to give and both code and error stay undefined. The last row is valid JSON, but a
  // string and not an object.
  it.each([
    ['no data', { code: 200 }],
    ['no access token', { code: 200, data: { refreshToken: 'r' } }],
    ['no JSON object', 'OK'],
  ])('fails with "ERROR_CONNECTION_TO_SERVER" on a success reply with %s, storing nothing', async (_, body) => {
    server.use(http.post(api('/auth/signin'), () => Reply.json(body)));
    expect(summary(await rejection(repository.signIn(create(pb.SignInRequestSchema))))).toEqual({
      code: undefined,
      error: undefined,
      errorMessageCode: 'ERROR_CONNECTION_TO_SERVER',
    });
    expect(prefs.values.size).toBe(0);
  });
});

describe('QR sign-in', () => {
  // The limit is recognised by the HTTP status 403 or by a 403 in the body of a 400, as text or as
  // a number. The result carries the code 403 as text either way, even where the status was 400.
  it.each([
    [403, { data: { error_code: 'qr_email_usage_limit_reached' } }, 'ERROR_QR_EMAIL_USAGE_LIMIT_REACHED'],
    [400, { code: '403', data: { error_code: 'qr_usage_limit_reached' } }, 'ERROR_QR_USAGE_LIMIT_REACHED'],
    [400, { code: 403, data: { error_code: 'qr_usage_limit_reached' } }, 'ERROR_QR_USAGE_LIMIT_REACHED'],
    // The number 403 written as a real.
    [400, '{"code":403.0,"data":{"error_code":"qr_usage_limit_reached"}}', 'ERROR_QR_USAGE_LIMIT_REACHED'],
  ])('maps a usage limit answered %i to its key with the code "403"', async (status, body, key) => {
    let sent: unknown;
    // A text body goes out exactly as written. Built from an object, 403.0 would be serialised as
    // 403, and Reply.json would wrap the text in quotes.
    const reply = () =>
      typeof body === 'string' ? new Reply(body, { status, headers: { 'content-type': 'application/json' } }) : Reply.json(body, { status });
    server.use(http.post(api('/auth/qr_exchange_login'), async ({ request }) => ((sent = await request.json()), reply())));
    expect(summary(await rejection(repository.signInByQr('CH1', 's3cret')))).toEqual({ code: '403', error: undefined, errorMessageCode: key });
    expect(sent).toEqual({ challenge_id: 'CH1', secret: 's3cret' });
  });

  it('falls to the general rules for another error code, and signs in like the code sign-in', async () => {
    // The body's 403 counts only with a known error_code: for the unknown one the result falls
    // back to the HTTP status, 400.
    server.use(http.post(api('/auth/qr_exchange_login'), () => Reply.json({ code: '403', data: { error_code: 'other' } }, { status: 400 })));
    expect(summary(await rejection(repository.signInByQr('CH1', 's')))).toMatchObject({ code: '400', errorMessageCode: 'COMMON_ERR_MSG' });
    // A handler added later is asked first, so this success replaces the refusal above for the
    // same address.
    server.use(http.post(api('/auth/qr_exchange_login'), () => Reply.json(TOKEN_REPLY)));
    expect((await repository.signInByQr('CH1', 's')).accessToken).toBe('access-1');
    expect(await storage.getRefreshToken()).toBe('refresh-1');
  });
});

describe('sign-out, permissions, password reset and device token', () => {
  // A real sign-in through the repository, so that account U1 and the token refresh-1 are stored
  // just as in use. The empty request is enough because the handler does not read it.
  async function signedIn() {
    server.use(http.post(api('/auth/signin'), () => Reply.json(TOKEN_REPLY)));
    await repository.signIn(create(pb.SignInRequestSchema));
  }

  it('signs out with the account id and the refresh token, and fails without a stored account without sending', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(api('/auth/signout'), async ({ request }) => (bodies.push(await request.json()), Reply.json({}))));
    // Nobody has signed in yet, so there is no account id to send; the empty list that follows
    // proves the failure came before any request.
    expect(summary(await rejection(repository.signOut()))).toMatchObject({ errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
    expect(bodies).toEqual([]);
    await signedIn();
    expect(await repository.signOut()).toBe(true);
    expect(bodies).toEqual([{ user_id: 'U1', token: 'refresh-1' }]);
  });

  it('reads the permissions of an environment, an empty list when the reply has none; the choice stores both', async () => {
    const headers: (string | null)[][] = [];
    // The handler reads this variable when it answers, so assigning it later changes the next
    // reply without a new handler.
    let reply: object = { code: 200, data: { permissions: [{ action: 'scan', level: [0, 1] }] } };
    server.use(
      http.get(api('/warehouse/profile/permissions'), ({ request }) => {
        headers.push(['Client-Id', 'Company-Id', 'Warehouse-Id'].map((name) => request.headers.get(name)));
        return Reply.json(reply);
      }),
    );
    const environment = create(pb.EnvironmentSchema, { id: 'E1', clientId: 'K1', companyId: 'C1', warehouseId: 'W1' });
    const permissions = await repository.getPermissions(environment);
    expect(permissions.map((p) => p.action)).toEqual(['scan']);
    // No environment is stored at this point, so AccessTokenInterceptor adds none of these
    // headers: the values come from the environment passed to getPermissions.
    expect(headers).toEqual([['K1', 'C1', 'W1']]);

    await Promise.all([storage.setEnvironment(environment), storage.setPermissions(permissions)]);
    expect(JSON.parse(prefs.values.get('prefEnvironment')!)).toEqual({ id: 'E1', company_id: 'C1', warehouse_id: 'W1', client_id: 'K1' });
    expect(JSON.parse(prefs.values.get('prefPermissions')!)).toEqual([{ action: 'scan', level: [0, 1] }]);

    // A reply without data is a success with no permissions, not a failure.
    reply = { code: 200 };
    expect(await repository.getPermissions(environment)).toEqual([]);
  });

  it('tells whether a password reset was accepted and maps its failures', async () => {
    // A 204 is a successful exchange and still means not accepted, hence false and no rejection;
    // the 404 below rejects.
    server.use(http.post(api('/auth/reset_password'), () => Reply.json({}, { status: 204 })));
    expect(await repository.resetPassword(create(pb.ResetPasswordRequestSchema, { code: 'U1' }))).toBe(false);
    server.use(http.post(api('/auth/reset_password'), () => Reply.json({})));
    expect(await repository.resetPassword(create(pb.ResetPasswordRequestSchema, { code: 'U1' }))).toBe(true);
    server.use(http.post(api('/auth/reset_password'), () => Reply.json({}, { status: 404 })));
    expect(summary(await rejection(repository.resetPassword(create(pb.ResetPasswordRequestSchema))))).toMatchObject({ code: '404' });
  });

  it('registers a new device token on 200, 201 or 202, and sends nothing for the token already stored', async () => {
    // Starts with a success status that the registration does not accept, to separate an accepted
    // token from a merely successful exchange.
    let status = 204;
    const bodies: unknown[] = [];
    server.use(http.post(api('/warehouse/profile/device-token'), async ({ request }) => (bodies.push(await request.json()), Reply.json({}, { status }))));
    expect(summary(await rejection(repository.updateDeviceToken('push-1')))).toMatchObject({ errorMessageCode: 'ERROR_UPDATE_DEVICE_TOKEN' });
    await signedIn();
    expect(summary(await rejection(repository.updateDeviceToken('push-1')))).toMatchObject({ errorMessageCode: 'ERROR_UPDATE_DEVICE_TOKEN' });
    // The refused token must not be stored: if it were, the next call would take it as already
    // registered and send nothing.
    expect(prefs.values.has('prefDeviceToken')).toBe(false);
    status = 201;
    expect(await repository.updateDeviceToken('push-1')).toBe(true);
    expect(await repository.updateDeviceToken('push-1')).toBe(true);
    // Four calls leave two bodies. The first had no account to name, the second was answered 204,
    // the third 201, and the fourth found its token already stored.
    expect(bodies).toEqual([
      { user_id: 'U1', token: 'push-1' },
      { user_id: 'U1', token: 'push-1' },
    ]);
    expect(prefs.values.get('prefDeviceToken')).toBe('push-1');
    // A different token for each status, since a repeated one would return true without a request
    // and prove nothing.
    for (const accepted of [200, 202]) {
      status = accepted;
      expect(await repository.updateDeviceToken(`push-${accepted}`)).toBe(true);
    }
    expect(prefs.values.get('prefDeviceToken')).toBe('push-202');
  });

  it('logs out by clearing the credentials, environment, permissions and device token', async () => {
    await signedIn();
    await storage.setEnvironment(create(pb.EnvironmentSchema, { id: 'E1' }));
    await storage.setPermissions([]);
    await storage.setDeviceToken('push-1');
    // The one value that clear must leave: it belongs to the device's cache and not to the
    // session, as the remaining key below shows.
    await storage.setSwCache('{}');
    await storage.clear();
    expect([...prefs.values.keys()]).toEqual(['prefSwCache']);
    expect(await repository.getLoggedAccount()).toBeUndefined();
  });
});

