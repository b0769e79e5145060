/*
 * Sends real requests through the complete interceptor chain to a mock server and observes them
 * from outside: headers at the server, events on the bus, the log text, the Sentry events and the
 * failure the caller gets. Storage, log and Sentry client are replaced before each test, while the
 * bus and the view hooks are shared by the whole module and are released afterwards. The bus
 * delivers after the poster has returned, so the tests flush pending promises before they compare
 * events.
 */
import { create } from '@bufbuild/protobuf';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse as Reply, type DefaultBodyType, type StrictRequest } from 'msw';
import { setupServer } from 'msw/node';
import { pb } from '@/core_utils';
import {
  apiBaseUrl,
  DeviceUtils,
  HttpFailure,
  newHttpsClient,
  PreferencesLocalStorage,
  toResponseError,
  type HttpResponse,
  type HttpsClient,
} from '@/entities';
import { AesGcmSecretBox, FakeDeviceInfo, FakeSentryClient, MemoryFileSystem, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { Analytics } from '../analytics/analytics';
import { OldAppVersionEvent, TokenRefreshedEvent, UnauthenticatedEvent } from '../rx/app_events';
import { BusTag, RxBus } from '../rx/rx_bus';
import { attachInterceptors } from './interceptor_chain';
import { Curl } from '../extensions/curl';
import { InterceptorUi } from './interceptor_ui';
import { RequestReplies } from './network_interceptor';
import { StepOperations } from '../operations/step_operations';
import { flushPromises } from '../testing/flush_promises';

const api = (path: string) => `${apiBaseUrl}${path}`;
const server = setupServer();
// An undeclared address fails the request, so an unexpected refresh or repeat cannot pass
// unnoticed as real traffic.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let prefs: MemoryPreferences;
let storage: PreferencesLocalStorage;
let sentry: FakeSentryClient;
let events: object[];
let subscriptions: { unsubscribe(): void }[];

// Sentry is started before Analytics receives it, so that events are built; one test below swaps
// in an unstarted client to turn them off. The version 1.4.2 and build 37 give the header value
// 1.4.2+37 that the tests expect.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  prefs = new MemoryPreferences();
  storage = new PreferencesLocalStorage(prefs, new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  const device = new FakeDeviceInfo({ packageInfo: { version: '1.4.2', buildNumber: '37' } });
  DeviceUtils.configure(device);
  sentry = new FakeSentryClient();
  sentry.start({ dsn: 'https://key@o1.ingest.sentry.io/42', environment: 'test' });
  Analytics.configure({ device, sentry, loggedAccount: async () => null });
  VarnelLog.configure({ fileSystem: new MemoryFileSystem() });
  await VarnelLog.removeAllLogFiles();
  events = [];
  // The callback reads the events variable when it runs, so it fills the array assigned just above
  // for this test.
  subscriptions = [TokenRefreshedEvent, UnauthenticatedEvent, OldAppVersionEvent].map((type) =>
    RxBus.register(BusTag.app, type).subscribe((event) => events.push(event)),
  );
});

// The bus and InterceptorUi outlive a test: a subscription or spy left in place would receive what
// the next test causes.
afterEach(() => {
  server.resetHandlers();
  subscriptions.forEach((s) => s.unsubscribe());
  InterceptorUi.showSnackBar = undefined;
  InterceptorUi.hideLoading = undefined;
});

/**
 * Reads storage when called, so the client belongs to the current test. Two calls give two
 * separate clients over the same tokens.
 */
const chained = (): HttpsClient => attachInterceptors(newHttpsClient(), storage);

/**
 * Passing empty text as the refresh token stands for having none, since the interceptor treats
 * empty text as absent.
 */
async function signedIn(access = 'old-access', refresh = 'old-refresh') {
  await storage.setAccessToken(access);
  await storage.setRefreshToken(refresh);
}

/** Lets the bus deliver (it delivers after the poster has returned). */

async function logText(): Promise<string> {
  // Reads just the first log file; with no file the text is empty, which would let a bare
  // not.toContain succeed.
  const [file] = await VarnelLog.getAllLogFiles();
  return file === undefined ? '' : VarnelLog.getLogDetail(file);
}

/**
 * Hands the failure over as a value. A success fails the test, and an error of another class is
 * thrown on, so a programming error is not mistaken for the HTTP failure under test.
 */
function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  return request.then(
    () => expect.unreachable('the request should fail'),
    (error: unknown) => {
      if (error instanceof HttpFailure) return error;
      throw error;
    },
  );
}

/**
 * The whole header value with its Bearer prefix, or null when the header is absent.
 */
const bearer = (request: StrictRequest<DefaultBodyType>) => request.headers.get('authorization');

describe('request headers', () => {
  it('carry the bearer token, the stored environment and the build version', async () => {
    await signedIn('tok-1');
    await storage.setEnvironment(create(pb.EnvironmentSchema, { clientId: 'K1', companyId: 'C1', warehouseId: 'W1' }));
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.get(api('/warehouse/profile/permissions'), ({ request }) => {
        const names = ['authorization', 'Client-Id', 'Company-Id', 'Warehouse-Id', 'x-build-version-app'];
        seen.push(Object.fromEntries(names.map((name) => [name, request.headers.get(name)])));
        return Reply.json({ data: {} });
      }),
    );
    // The stored environment replaces the values that a request already carries.
    await chained().request('/warehouse/profile/permissions', { headers: { 'client-id': 'OTHER' } });
    // The request wrote client-id in lower case and the interceptor writes Client-Id. Seeing K1
    // alone shows that the names are matched without regard to case and replaced; kept side by
    // side, both values could reach the server.
    expect(seen).toEqual([
      { authorization: 'Bearer tok-1', 'Client-Id': 'K1', 'Company-Id': 'C1', 'Warehouse-Id': 'W1', 'x-build-version-app': '1.4.2+37' },
    ]);
  });

  it('carry neither bearer nor environment when none is stored', async () => {
    let headers: Headers | undefined;
    server.use(http.post(api('/auth/signin'), ({ request }) => ((headers = request.headers), Reply.json({}))));
    await chained().request('/auth/signin', { method: 'POST', data: {} });
    // An absent token must leave the header out altogether, not send Bearer with nothing after it.
    expect(headers?.has('authorization')).toBe(false);
    expect(headers?.has('client-id')).toBe(false);
    expect(headers?.get('x-build-version-app')).toBe('1.4.2+37');
  });
});

describe('the idempotency key', () => {
  // The layout of a version 4 UUID, which the fallback for pages without randomUUID has to meet as
  // well: there a byte 6 of 0xab becomes 0x4b, and a byte 8 of 0xff becomes 0xbf.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  /** The key each request carried, in the order the server saw them ('' for none). */
  function recordKeys(): string[] {
    const keys: string[] = [];
    // Notes the key, with empty text for a missing header, and answers at once, so that an
    // operation's key is released before the next request.
    const note = ({ request }: { request: Request }) => (keys.push(request.headers.get('idempotency-key') ?? ''), Reply.json({ code: 200 }));
    server.use(
      http.get(api('/warehouse/mission/update-status'), note),
      http.get(api('/warehouse/zone/all'), note),
      http.post(api('/warehouse/regularization'), note),
      http.patch(api('/warehouse/mission/article'), note),
    );
    return keys;
  }

  it('goes on every request that changes state, a new one per operation, none on a plain GET, and is logged as a header', async () => {
    const keys = recordKeys();
    const client = chained();
    const body = { sscc: '376000000000010016', quantity: 3 };
    // The same body is sent twice on purpose. The first request was answered, so its key is gone
    // and the second counts as a new operation in spite of the equal values.
    await client.request('/warehouse/regularization', { method: 'POST', data: body });
    await client.request('/warehouse/regularization', { method: 'POST', data: body });
    await client.request('/warehouse/mission/article', { method: 'PATCH', data: {} });
    await client.request('/warehouse/mission/update-status', { queryParameters: { mission_id: 'M1' } });
    await client.request('/warehouse/zone/all');

    // The first four are two POSTs, a PATCH and update-status, a GET that changes state; the
    // fifth, zone/all, is a plain GET and carries no key.
    expect(keys.slice(0, 4).every((key) => UUID.test(key))).toBe(true);
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    expect(keys[4]).toBe('');
    const log = await logText();
    expect(log).toContain(`--header 'Idempotency-Key: ${keys[0]}'`);
    // Neither the key nor the fingerprint kept in the request's extra may show up as a JSON
    // member; the key belongs in the curl command's header alone.
    expect(log).not.toMatch(/"[Ii]dempotency/);
  });

  it('stays with an operation whose request got no answer until an answer comes', async () => {
    const keys = recordKeys();
    let cut = true;
    server.use(http.post(api('/warehouse/sscc/print-sscc-label'), ({ request }) => {
      // The key is noted before the connection is cut, so that the lost request can be compared
      // with its retry.
      keys.push(request.headers.get('idempotency-key') ?? '');
      return cut ? Reply.error() : Reply.json({ code: 200 });
    }));
    const client = chained();
    const print = (sscc: string) => client.request('/warehouse/sscc/print-sscc-label', { method: 'POST', data: { sscc } });
    // Two requests are left without an answer at the same time, so the keys must be kept per set
    // of values and not as one last key.
    await failureOf(print('A'));
    await failureOf(print('B'));
    cut = false;
    // The operator's retries with the same values, then the same label printed again as a new operation.
    await print('A');
    await print('B');
    await print('A');

    // In sending order: A lost, B lost, A answered, B answered, A once more. The answer to the
    // third request released A's key, hence a different one in the fifth.
    const [a, b, retriedA, retriedB, againA] = keys;
    expect([retriedA, retriedB]).toEqual([a, b]);
    expect(a).not.toBe(b);
    expect(againA).not.toBe(a);
  });

  // The function in the middle is what happens between the lost request and the next one. Doing
  // nothing keeps the key; settling the operation or leaving the step gives it up.
  it.each<[string, (operations: StepOperations) => void, boolean]>([
    ['retried by the operator', () => undefined, true],
    ['settled by a read-back', (operations) => operations.settle('print A'), false],
    ['left with its step', (operations) => operations.leave(), false],
  ])('ends with its operation: a request that got no answer, %s, gives the same values later its key: %s', async (_case, end, sameKey) => {
    const keys: string[] = [];
    let cut = true;
    server.use(http.post(api('/warehouse/sscc/print-sscc-label'), ({ request }) => {
      keys.push(request.headers.get('idempotency-key') ?? '');
      return cut ? Reply.error() : Reply.json({ code: 200 });
    }));
    const client = chained();
    const operations = new StepOperations();
    // The client rejects with HttpFailure, and the catch converts it to ResponseError inside the
    // operation, so that StepOperations is handed the converted error.
    const print = () =>
      operations.send('print A', () =>
        client.request('/warehouse/sscc/print-sscc-label', { method: 'POST', data: { sscc: 'A' } }).catch((failure: unknown) => Promise.reject(toResponseError(failure as HttpFailure))),
      );
    // With no response there is no status, and the code becomes the text null.
    await expect(print()).rejects.toMatchObject({ code: 'null' });
    end(operations);
    cut = false;
    await print();
    // Checked first, so that the comparison below is between two requests that really reached the
    // server.
    expect(keys).toHaveLength(2);
    expect(keys[1] === keys[0]).toBe(sameKey);
  });

  it('belongs to its own operation only: an answer to an overlapping one leaves the lost request its key', async () => {
    const keys: Record<string, string[]> = { A: [], B: [] };
    let cutA = true;
    let answerB: () => void = () => undefined;
    // A gate that holds back B's answer until the test opens it, which makes the overlap certain
    // instead of a matter of timing.
    const bAnswered = new Promise<void>((resolve) => (answerB = resolve));
    server.use(http.post(api('/warehouse/sscc/print-sscc-label'), async ({ request }) => {
      const { sscc } = (await request.json()) as { sscc: 'A' | 'B' };
      keys[sscc].push(request.headers.get('idempotency-key') ?? '');
      if (sscc === 'B') await bAnswered;
      return sscc === 'A' && cutA ? Reply.error() : Reply.json({ code: 200 });
    }));
    const client = chained();
    const [a, b] = [new StepOperations(), new StepOperations()];
    const print = (operations: StepOperations, sscc: string) =>
      operations.send(sscc, () =>
        client.request('/warehouse/sscc/print-sscc-label', { method: 'POST', data: { sscc } }).catch((failure: unknown) => Promise.reject(toResponseError(failure as HttpFailure))),
      );
    // B is out, waiting for its answer, while A leaves and gets none.
    const printedB = print(b, 'B');
    // Waits until B has reached the server: A has to be lost while B is still open.
    await vi.waitFor(() => expect(keys.B).toHaveLength(1));
    await expect(print(a, 'A')).rejects.toMatchObject({ code: 'null' });
    // B's answer comes after A was lost. If an answer released more than its own operation's key,
    // A's retry would now get a new one.
    answerB();
    await printedB;
    cutA = false;
    await print(a, 'A');
    // Compares the list with its own first key twice, which demands exactly two requests for A and
    // the same key on both.
    expect(keys.A).toEqual([keys.A[0], keys.A[0]]);
  });

  it('ends with its operation answered for other values: the first values asked again later are a new operation', async () => {
    const keys: string[] = [];
    let cut = true;
    server.use(http.post(api('/warehouse/sscc/print-sscc-label'), async ({ request }) => {
      const { copies } = (await request.json()) as { copies: number };
      // The number of copies is written in front of the key, so that each line tells which values
      // the key went with.
      keys.push(`${copies} ${request.headers.get('idempotency-key') ?? ''}`);
      return cut ? Reply.error() : Reply.json({ code: 200 });
    }));
    const client = chained();
    const operations = new StepOperations();
    const print = (copies: number) =>
      operations.send('print A', () =>
        client.request('/warehouse/sscc/print-sscc-label', { method: 'POST', data: { sscc: 'A', copies } }).catch((failure: unknown) => Promise.reject(toResponseError(failure as HttpFailure))),
      );
    // One operation, print A, with changing values: one copy is lost, then two copies are
    // answered, which ends the operation and with it the key left for one copy.
    await expect(print(1)).rejects.toMatchObject({ code: 'null' });
    cut = false;
    await print(2);
    await print(1);
    const [first, other, again] = keys.map((line) => line.split(' '));
    expect([first![0], other![0], again![0]]).toEqual(['1', '2', '1']);
    // Three requests and three keys: the last has the values of the first but does not take up its
    // key.
    expect(new Set([first![1], other![1], again![1]]).size).toBe(3);
  });

  it('stays with a form whose fields and files are the same, a photo read again into a new Blob included', async () => {
    const keys: string[] = [];
    let cut = true;
    server.use(
      http.post(api('/warehouse/reserve'), ({ request }) => {
        keys.push(request.headers.get('idempotency-key') ?? '');
        return cut ? Reply.error() : Reply.json({ code: 200 });
      }),
    );
    const client = chained();
    // Builds a new FormData and a new Blob at each call, so an equal key can come only from equal
    // content and not from the same object.
    const form = (datas: string, photo: string, type = 'image/jpeg') => {
      const body = new FormData();
      body.append('datas', datas);
      body.append('files', new Blob([photo], { type }), 'photo_1.jpg');
      return client.request('/warehouse/reserve', { method: 'POST', data: body });
    };
    await failureOf(form('{"sscc":"A"}', 'jpeg bytes 1'));
    cut = false;
    // Repeats the lost form unchanged and is answered, which also releases the key before the
    // variants are sent.
    await form('{"sscc":"A"}', 'jpeg bytes 1');
    cut = true;
    // Each differs from the first in one value: another operation.
    const others: [string, string, string?][] = [
      ['{"sscc":"B"}', 'jpeg bytes 1'],
      ['{"sscc":"A"}', 'jpeg bytes 2'],
      ['{"sscc":"A"}', 'jpeg bytes 1', 'image/png'],
    ];
    // A missing third value takes the default image/jpeg. The second variant has the same length
    // as the original photo, so the size cannot tell them apart and the bytes themselves must be
    // hashed.
    for (const [datas, photo, type] of others) await failureOf(form(datas, photo, type));

    const [first, retry, ...rest] = keys;
    expect(UUID.test(first!)).toBe(true);
    expect(retry).toBe(first);
    // One original and three variants must give four different keys.
    expect(new Set([first, ...rest]).size).toBe(1 + others.length);
  });

  // A GET that changes state is recognised by its path; the pattern accepts one segment, here N-1,
  // between notification and read.
  it('goes on the read mark of a notification, which changes it', async () => {
    const keys: string[] = [];
    server.use(http.get(api('/warehouse/notification/:id/read'), ({ request }) => (keys.push(request.headers.get('idempotency-key') ?? ''), Reply.json({ code: 200 }))));
    await chained().request('/warehouse/notification/N-1/read');
    expect(UUID.test(keys[0]!)).toBe(true);
  });

  it('is the same on the repeat after a token refresh, and the refresh carries its own', async () => {
    await signedIn();
    const seen: [string, string][] = [];
    server.use(
      http.post(api('/warehouse/regularization'), ({ request }) => {
        seen.push(['regularization', request.headers.get('idempotency-key') ?? '']);
        // The request succeeds only with the new token, which forces the path through 401, refresh
        // and repeat.
        return bearer(request) === 'Bearer new-access' ? Reply.json({ code: 200 }) : Reply.json({}, { status: 401 });
      }),
      http.post(api('/auth/refresh_token'), ({ request }) => {
        seen.push(['refresh', request.headers.get('idempotency-key') ?? '']);
        return Reply.json({ code: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh' } });
      }),
    );
    await chained().request('/warehouse/regularization', { method: 'POST', data: { quantity: 3 } });
    await flushPromises();

    expect(seen.map(([name]) => name)).toEqual(['regularization', 'refresh', 'regularization']);
    const [first, refresh, repeat] = seen.map(([, key]) => key);
    // The repeat passes through the whole chain again. IdempotencyKeyInterceptor leaves it alone
    // because it already carries a key, so the server can see it as the same operation.
    expect(repeat).toBe(first);
    expect(UUID.test(refresh!) && refresh !== first).toBe(true);
  });

  it('is left out when the build turns it off', async () => {
    // The switch is read from the environment at each request, so stubbing it here works although
    // the module was loaded long before.
    vi.stubEnv('VITE_IDEMPOTENCY_KEYS', 'false');
    try {
      const keys = recordKeys();
      await chained().request('/warehouse/regularization', { method: 'POST', data: {} });
      await chained().request('/warehouse/mission/update-status');
      expect(keys).toEqual(['', '']);
    } finally {
      // In finally, so that a failed assertion does not leave the keys switched off for the tests
      // that follow.
      vi.unstubAllEnvs();
    }
  });
});

describe('token refresh on 401', () => {
  it('makes one refresh for three concurrent 401s, repeats each request with the new token and posts one event', async () => {
    await signedIn();
    let refreshes = 0;
    let refreshBody: unknown;
    const answered: string[] = [];
    server.use(
      http.get(api('/warehouse/mission/:n'), ({ request, params }) => {
        // Refuses whatever is not the new token, so a number gets into answered only through a
        // repeat.
        if (bearer(request) !== 'Bearer new-access') return Reply.json({ error: 'expired' }, { status: 401 });
        answered.push(String(params.n));
        return Reply.json({ code: 200, n: params.n });
      }),
      http.post(api('/auth/refresh_token'), async ({ request }) => {
        refreshes++;
        refreshBody = await request.json();
        // The refresh goes through its own client, which has no AccessTokenInterceptor: the
        // expired token must not travel with it.
        expect(bearer(request)).toBeNull();
        // Answer late, so that all three 401s are waiting on this refresh.
        await delay(50);
        return Reply.json({ code: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh' } });
      }),
    );
    const client = chained();
    // The first 401 that finds no refresh running starts one; the other two await the same promise
    // and then repeat with the stored token.
    const replies = await Promise.all(['1', '2', '3'].map((n) => client.request<{ n: string }>(`/warehouse/mission/${n}`)));
    await flushPromises();

    expect(replies.map((r) => r.data.n)).toEqual(['1', '2', '3']);
    // Sorted, because the order in which the three repeats arrive is not fixed.
    expect(answered.sort()).toEqual(['1', '2', '3']);
    expect(refreshes).toBe(1);
    expect(refreshBody).toEqual({ token: 'old-refresh' });
    // Only the request that started the refresh posts the event; the ones that joined it stay
    // silent.
    expect(events).toEqual([new TokenRefreshedEvent()]);
    expect(await storage.getAccessToken()).toBe('new-access');
    expect(await storage.getRefreshToken()).toBe('new-refresh');
    // The repeats logged their own exchange; the first 401s were never logged as failures.
    expect(await logText()).not.toMatch(/API Error/);
  });

  // Three ways for a refresh to bring no new access token: a refusal, a reply with a refresh token
  // alone, and a reply without data. They must end alike.
  it.each([
    ['the refresh is answered 400', () => Reply.json({ error: 'invalid' }, { status: 400 })],
    ['the refresh reply carries no access token', () => Reply.json({ code: 200, data: { refresh_token: 'r2' } })],
    ['the refresh reply has no data', () => Reply.json({ code: 200 })],
  ])('fails every waiting request with its own 401 and posts one UnauthenticatedEvent when %s', async (_, refreshReply) => {
    await signedIn();
    let refreshes = 0;
    server.use(
      http.get(api('/warehouse/zone/all'), () => Reply.json({}, { status: 401 })),
      http.post(api('/auth/refresh_token'), async () => (refreshes++, await delay(30), refreshReply())),
    );
    const client = chained();
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(client.request('/warehouse/zone/all'))));
    await flushPromises();

    // The callers get the failure of their own request, not that of the refresh.
    expect(failures.map((f) => toResponseError(f).code)).toEqual(['401', '401', '401']);
    expect(refreshes).toBe(1);
    expect(events).toEqual([new UnauthenticatedEvent()]);
    // Also covers the reply that carried just r2: a refresh token without an access token is not
    // stored, so the old pair stays together.
    expect(await storage.getAccessToken()).toBe('old-access');
    expect(await storage.getRefreshToken()).toBe('old-refresh');
  });

  // Empty text counts as no refresh token. The refresh then ends before a client is made, yet it
  // is a failed refresh and therefore posts UnauthenticatedEvent.
  it('fails at once without a request when no refresh token is stored', async () => {
    await signedIn('old-access', '');
    const refresh = vi.fn(() => Reply.json({}));
    server.use(http.get(api('/x'), () => Reply.json({}, { status: 401 })), http.post(api('/auth/refresh_token'), refresh));
    expect((await failureOf(chained().request('/x'))).response?.statusCode).toBe(401);
    await flushPromises();
    expect(refresh).not.toHaveBeenCalled();
    expect(events).toEqual([new UnauthenticatedEvent()]);
  });

  /** The sealed text with one bit of its first cipher-text byte flipped (after the scheme and the 12-byte IV). */
  const flippedBit = (sealed: string) => {
    // The position after the colon: for the prefix aesgcm1: the colon is at 7, so scheme is 8 and
    // the Base64 text starts there. AES-GCM authenticates its cipher text, so a single changed bit
    // makes opening fail.
    const scheme = sealed.indexOf(':') + 1;
    const bytes = Uint8Array.from(atob(sealed.slice(scheme)), (c) => c.charCodeAt(0));
    bytes[12]! ^= 1;
    return sealed.slice(0, scheme) + btoa(String.fromCharCode(...bytes));
  };

  /** Ways a signed-in device loses its access token while its account and refresh token stay. */
  const losses: [string, (sealed: string) => string | undefined][] = [
    ['sealed under a key the key store no longer has', () => 'aesgcm1:' + btoa('x'.repeat(40))],
    // Flipped in the bytes, not the text: the last character of a text this long carries two bits that decoding drops.
    ['with one bit of its cipher text flipped', flippedBit],
    ['garbled into text no header can carry', () => 'é\u0000garbled'],
    ['deleted', () => undefined],
  ];

  // Runs both tests below for each kind of loss, since they must look the same to the interceptor:
  // no usable access token, but a session to recover.
  describe.each(losses)('an access token %s', (_, lose) => {
    async function lost() {
      await signedIn();
      // The account is stored as well, so the access token is the single piece that goes missing.
      await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
      // Works on the raw sealed preference, behind the storage's back; an undefined result means
      // the entry is removed.
      const changed = lose(prefs.values.get('prefAccessToken')!);
      if (changed === undefined) prefs.values.delete('prefAccessToken');
      else prefs.values.set('prefAccessToken', changed);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    }

    it('is a lost session: the request goes without a bearer, its 401 refreshes with the refresh token and it is repeated', async () => {
      await lost();
      const bearers: (string | null)[] = [];
      server.use(
        http.get(api('/x'), ({ request }) => (bearers.push(bearer(request)), bearer(request) === 'Bearer new-access' ? Reply.json({ ok: 1 }) : Reply.json({}, { status: 401 }))),
        http.post(api('/auth/refresh_token'), async ({ request }) => {
          expect(await request.json()).toEqual({ token: 'old-refresh' });
          return Reply.json({ code: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh' } });
        }),
      );
      expect((await chained().request<{ ok: number }>('/x')).data.ok).toBe(1);
      await flushPromises();
      // First null, because an unreadable token is read as empty text and no header is set; then
      // the token from the refresh. The 401 in between is refreshed because hasLostAccessToken
      // tells this state from a device that never signed in.
      expect(bearers).toEqual([null, 'Bearer new-access']);
      expect(events).toEqual([new TokenRefreshedEvent()]);
      expect(await storage.getAccessToken()).toBe('new-access');
    });

    it('ends the session when the refresh is refused', async () => {
      await lost();
      // The refresh itself is answered 401. Its client has no AccessTokenInterceptor, so this
      // cannot set off another refresh.
      server.use(http.get(api('/x'), () => Reply.json({}, { status: 401 })), http.post(api('/auth/refresh_token'), () => Reply.json({}, { status: 401 })));
      expect((await failureOf(chained().request('/x'))).response?.statusCode).toBe(401);
      await flushPromises();
      expect(events).toEqual([new UnauthenticatedEvent()]);
    });
  });

  it('passes a 401 on sign-out, or without a stored access token, on without a refresh', async () => {
    const refresh = vi.fn(() => Reply.json({}));
    server.use(
      http.post(api('/auth/signout'), () => Reply.json({}, { status: 401 })),
      http.get(api('/x'), () => Reply.json({}, { status: 401 })),
      http.post(api('/auth/refresh_token'), refresh),
    );
    // Sent before signing in: with no token and no lost session, the 401 is the server's answer to
    // an anonymous request.
    await failureOf(chained().request('/x'));
    await signedIn();
    // Now there are tokens, and the path alone keeps the 401 from being refreshed.
    await failureOf(chained().request('/auth/signout', { method: 'POST' }));
    await flushPromises();
    expect(refresh).not.toHaveBeenCalled();
    // No UnauthenticatedEvent either: neither case is an expired session.
    expect(events).toEqual([]);
  });

  it('keeps the old and new tokens of a refresh out of the log, the events and the console', async () => {
    // Distinctive capital letters, so that the search at the end cannot match ordinary log text.
    await signedIn('OLD-ACCESS', 'OLD-REFRESH');
    server.use(
      http.get(api('/x'), ({ request }) => (bearer(request) === 'Bearer NEW-ACCESS' ? Reply.json({ ok: true }) : Reply.json({}, { status: 401 }))),
      http.post(api('/auth/refresh_token'), () => Reply.json({ code: 200, data: { access_token: 'NEW-ACCESS', refresh_token: 'NEW-REFRESH' } })),
    );
    await chained().request('/x');
    const log = await logText();
    // The masked entries are looked for first: they prove that the refresh was logged, so the
    // missing secrets are not due to an empty log.
    expect(log).toContain('path: /auth/refresh_token\n{"code":200,"data":{"access_token":"***","refresh_token":"***"}}');
    expect(log).toContain(`--data-raw '{"token":"***"}'`);
    // The spies set up before each test replace both console methods and keep their arguments,
    // which are searched along with the log and the events.
    const consoleText = JSON.stringify([vi.mocked(console.debug).mock.calls, vi.mocked(console.error).mock.calls]);
    const everything = log + JSON.stringify(sentry.events) + consoleText;
    for (const secret of ['OLD-ACCESS', 'OLD-REFRESH', 'NEW-ACCESS', 'NEW-REFRESH']) expect(everything).not.toContain(secret);
  });

  it('refreshes and repeats a request at most once: a repeat answered 401 fails the request with that failure', async () => {
    await signedIn();
    let refreshes = 0;
    let calls = 0;
    server.use(
      http.get(api('/x'), () => (calls++, Reply.json({ round: calls }, { status: 401 }))),
      http.post(api('/auth/refresh_token'), () => (refreshes++, Reply.json({ data: { access_token: `a${refreshes}`, refresh_token: 'r' } }))),
    );
    const failure = await failureOf(chained().request('/x'));
    // Round 2 is the answer to the repeat. The mark in the request's extra stops that 401 from
    // starting another refresh, so the counts end at two calls and one refresh.
    expect(failure.response?.data).toEqual({ round: 2 });
    // The failure describes the repeated request, with the refreshed token a1 and not old-access.
    expect(failure.requestOptions.headers).toMatchObject({ authorization: 'Bearer a1' });
    expect([calls, refreshes]).toEqual([2, 1]);
  });
});

describe('outdated application', () => {
  // AppVersionInterceptor logs this failure itself and then rejects it as a cancellation, which
  // ends its way before LoggingInterceptor.
  it('posts OldAppVersionEvent with the version, hides the overlay, is not logged by the logging interceptor and shows nothing', async () => {
    const hide = vi.fn();
    InterceptorUi.hideLoading = hide;
    server.use(http.get(api('/x'), () => Reply.json({ error: { code: 9999, msg: 'update', version: '2.0.0' } }, { status: 406 })));
    const failure = await failureOf(chained().request('/x'));
    await flushPromises();

    expect(events).toEqual([new OldAppVersionEvent('2.0.0')]);
    expect(hide).toHaveBeenCalledOnce();
    // The response attached to the failure is still the 406, but its kind is cancel, and that
    // decides the code 499.
    expect(toResponseError(failure).code).toBe('499');
    const log = await logText();
    expect(log).toContain('API Error');
    // The entry has no path line, the form in which AppVersionInterceptor writes it; an entry from
    // LoggingInterceptor would have path: /x in front, which the next assertion rules out.
    expect(log).toContain('type: badResponse\nerror: null\nresponse: {"error":{"code":9999,"msg":"update","version":"2.0.0"}}');
    expect(log).not.toContain('path: /x\ntype');
    expect(sentry.events.map((e) => e.message)).toContain('[API Error] API Error');
  });

  it.each([
    ['a text', '"2.0.0"', '2.0.0'],
    ['an integer', '3', '3'],
    ['a number written as a real', '2.0', '2.0'],
  ])('carries a version given as %s as the server wrote it', async (_, version, expected) => {
    // The version is pasted in as raw JSON text. Given as a JavaScript number, 2.0 would be sent
    // as 2 and the last row would test nothing.
    const body = `{"error":{"code":9999,"version":${version}}}`;
    server.use(http.get(api('/x'), () => new Reply(body, { status: 406, headers: { 'content-type': 'application/json' } })));
    await failureOf(chained().request('/x'));
    await flushPromises();
    expect(events).toEqual([new OldAppVersionEvent(expected)]);
  });

  it('carries empty text without a version, and passes a 406 of another code on to be logged', async () => {
    // The two replies share the status 406 and differ in the code: 9999 is taken as outdated,
    // 1001201 goes on through the chain as an ordinary failure.
    server.use(
      http.get(api('/old'), () => Reply.json({ error: { code: 9999 } }, { status: 406 })),
      http.get(api('/other'), () => Reply.json({ error: { code: 1001201, msg: 'M' } }, { status: 406 })),
    );
    await failureOf(chained().request('/old'));
    const other = await failureOf(chained().request('/other'));
    await flushPromises();
    // A single event, with empty text for the missing version; the other 406 must not add one.
    expect(events).toEqual([new OldAppVersionEvent('')]);
    expect(toResponseError(other)).toMatchObject({ code: '406', errorMessageCode: 'M' });
    // The path line shows that LoggingInterceptor wrote this entry.
    expect(await logText()).toContain('path: /other\ntype: badResponse');
  });
});

describe('logging and SSCC values', () => {
  it('cuts SSCC values in replies while the logged reply shows them uncut', async () => {
    const body = {
      code: 200,
      data: {
        sscc: '003123--X',
        ssccs: ['1--a', '2'],
        sscc_ob: { nom: '003124--Y', code: 'K--1' },
        nom: 'A--B',
        rows: [{ target_sscc: '--7', lot: 'L--1' }],
      },
    };
    server.use(http.get(api('/x'), () => Reply.json(body)), http.get(api('/bad'), () => Reply.json({ sscc: '9--z' }, { status: 400 })));
    const reply = await chained().request('/x');
    // A value is cut at the double dash where its member is sscc, ssccs or target_sscc, or nom
    // inside sscc_ob. The top-level nom A--B, the code K--1 and the lot L--1 stay whole, and --7
    // becomes empty text.
    expect(reply.data).toEqual({
      code: 200,
      data: { sscc: '003123', ssccs: ['1', '2'], sscc_ob: { nom: '003124', code: 'K--1' }, nom: 'A--B', rows: [{ target_sscc: '', lot: 'L--1' }] },
    });
    // The failed reply keeps 9--z: the values are cut in successful replies and not in the data of
    // a failure.
    expect((await failureOf(chained().request('/bad'))).response?.data).toEqual({ sscc: '9--z' });
    // Logging comes before the normalisation in the chain, so it sees the reply as the server sent
    // it.
    expect(await logText()).toContain(`path: /x\n${JSON.stringify(body)}`);
  });

  it('writes requests as curl commands and failures with their kind, and sends the events, credentials masked', async () => {
    await signedIn('secret-access');
    // This reply spells its token accessToken, unlike access_token in the refresh replies; both
    // spellings have to be masked.
    server.use(http.post(api('/auth/signin'), () => Reply.json({ code: 200, data: { accessToken: 'secret-new' } })), http.get(api('/down'), () => Reply.error()));
    const client = chained();
    await client.request('/auth/signin', { method: 'POST', data: { code: 'U1', password: 'hunter2' } });
    await failureOf(client.request('/down'));
    const log = await logText();
    expect(log).toContain(`curl --location -g --request POST '${api('/auth/signin')}'`);
    expect(log).toContain("--header 'authorization: ***'");
    expect(log).toContain('path: /down\ntype: connectionError\nerror: ');
    expect(log).toContain('response: null');
    // Three secrets from three places: the bearer header, the request body and the reply body.
    const everything = log + JSON.stringify(sentry.events);
    for (const secret of ['secret-access', 'hunter2', 'secret-new']) expect(everything).not.toContain(secret);
    // Two events per exchange, one for the request and one for its outcome. Without a response the
    // status in the title reads null.
    expect(sentry.events.map((e) => e.message)).toEqual([
      '[REST] Request POST /auth/signin',
      '[REST] Response 200 POST /auth/signin',
      '[REST] Request GET /down',
      '[REST] Error null GET /down',
    ]);
  });

  it('writes the same log with Sentry off, building no event and each curl command once', async () => {
    server.use(http.get(api('/x'), () => Reply.json({ code: 200 })), http.get(api('/down'), () => Reply.error()));
    // Starts from an empty log and makes one successful and one failed request, so that the two
    // runs can be compared entry by entry.
    const run = async () => {
      await VarnelLog.removeAllLogFiles();
      // Counts the calls while the real function still runs; it is restored after the run so that
      // the next one counts from zero.
      const curls = vi.spyOn(Curl, 'toCurlCmd');
      await chained().request('/x');
      await failureOf(chained().request('/down'));
      const built = curls.mock.calls.length;
      curls.mockRestore();
      // Removes the time stamps in brackets, which would differ between the two runs.
      return { log: (await logText()).replace(/\(\d\d-\d\d-\d{4} [\d:]+\)/g, ''), built };
    };
    const on = await run();
    // This client is not started, which is what turns Sentry off. Assigning it to the shared
    // variable makes the last assertion look at it and not at the client of the first run.
    sentry = new FakeSentryClient();
    Analytics.configure({ device: new FakeDeviceInfo(), sentry, loggedAccount: async () => null });
    const off = await run();
    expect(off.log).toBe(on.log);
    // Two requests each time: with Sentry on, a curl command is built for the log and another for
    // the event, 2 x 2 = 4; off, just the log's, 2.
    expect([on.built, off.built]).toEqual([4, 2]);
    expect(sentry.events).toEqual([]);
  });

  it('logs a JSON reply as its JSON encoding, masking every credential member at any depth and keeping reals as written', async () => {
    // Pretty-printed, a key written with an escape, a token that is no text, a real written 3.0.
    const text = '{\n  "data": {"pass\\u0077ord": "PW-1", "user": {"token": 12345, "refresh_token": {"v": "RT-1"}}, "n": 3.0, "sscc": "1--2"}\n}';
    server.use(
      http.get(api('/x'), () => new Reply(text, { headers: { 'content-type': 'application/json' } })),
      http.get(api('/bad'), () => new Reply(text, { status: 400, headers: { 'content-type': 'application/json' } })),
    );
    await chained().request('/x');
    await failureOf(chained().request('/bad'));
    // The expected text is compact, with the escaped key read as password, and a number and an
    // object masked like text. Masking therefore works on the parsed members, while 3.0 and the
    // uncut 1--2 stay as sent.
    const logged = '{"data":{"password":"***","user":{"token":"***","refresh_token":"***"},"n":3.0,"sscc":"1--2"}}';
    const log = await logText();
    expect(log).toContain(`path: /x\n${logged}`);
    expect(log).toContain(`path: /bad\ntype: badResponse\nerror: null\nresponse: ${logged}`);
    // Request events have no response in their payload and drop out, which leaves the success and
    // the failure.
    const payloads = sentry.events.map((e) => (e.contexts?.Payload as Record<string, string> | undefined)?.response).filter(Boolean);
    expect(payloads).toEqual([logged, logged]);
  });

  it('cuts a 7 MB body to its first 16 KB and the full length in the log and the events', async () => {
    // The filler is 7 x 1024 x 1024 = 7340032 less the length of the JSON around it, so the whole
    // body has exactly that size. Its characters are ASCII, so characters and bytes count the
    // same.
    const rows = 'r'.repeat(7340032 - '{"code":200,"data":{"rows":""}}'.length);
    const body = `{"code":200,"data":{"rows":"${rows}"}}`;
    server.use(
      http.get(api('/mission'), () => new Reply(body, { headers: { 'content-type': 'application/json' } })),
      http.post(api('/fail'), () => new Reply(body, { status: 400, headers: { 'content-type': 'application/json' } })),
    );
    await chained().request('/mission');
    await failureOf(chained().request('/fail', { method: 'POST', data: { rows } }));
    // The log entry's text is the path line and the body.
    const entries = (await logText()).split(/\n-{15} .* -{15}\n/).slice(1);
    // Here the limit applies to the whole entry: the path line takes 15 of the 16384 characters
    // and also counts in the total, 7340032 + 15 = 7340047.
    expect(entries[1]).toBe(`${`path: /mission\n${body}`.slice(0, 16384)}… (${7340032 + 'path: /mission\n'.length} bytes)\n`);
    // The GET request has no body and stays far below the limit, so it gets no length note.
    expect(entries[0]).not.toContain('bytes)');
    // The remaining entries are the long reply, the POST with its long body and the failure. The
    // class [^] matches line breaks too, which the dot would not.
    for (const entry of entries.slice(1)) expect(entry).toMatch(/^[^]{16000,16384}… \(\d{7} bytes\)\n$/);
    const payloads = sentry.events.map((e) => e.contexts?.Payload as Record<string, string>);
    // In the events the body is cut by itself, with no path line, so the total is exactly 7340032.
    // The undefined places are the two request events.
    expect(payloads.map((p) => p.response)).toEqual([undefined, `${body.slice(0, 16384)}… (7340032 bytes)`, undefined, `${body.slice(0, 16384)}… (7340032 bytes)`]);
    // Covers the curl command of the POST as well. The note after the cut has 17 characters here,
    // which stays within the 20 allowed.
    for (const value of payloads.flatMap((p) => Object.values(p))) expect(value.length).toBeLessThan(16384 + 20);
  });

  it('shows the network snack bar on a connection error only while the root view is mounted, and fails the request either way', async () => {
    server.use(http.get(api('/down'), () => Reply.error()));
    // No view has installed showSnackBar yet; the missing hook must neither throw nor hide the
    // connection error from the caller.
    expect((await failureOf(chained().request('/down'))).kind).toBe('connectionError');
    const show = vi.fn();
    InterceptorUi.showSnackBar = show;
    await failureOf(chained().request('/down'));
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0]![0]).toMatchObject({ durationMs: 1500, persist: true, textColor: '#FFFFFF' });
  });
});

describe('request replies', () => {
  it('number each request in order and tell the successes only', async () => {
    server.use(
      http.get(api('/fine'), () => Reply.json({ code: 200 })),
      http.get(api('/refused'), () => Reply.json({ code: 409 }, { status: 409 })),
      http.get(api('/down'), () => Reply.error()),
    );
    const heard: number[] = [];
    const stop = RequestReplies.onSuccess((number) => heard.push(number));
    // The numbering runs on across the tests, so the assertion uses distances from this starting
    // point.
    const before = RequestReplies.lastSent;
    await chained().request('/fine');
    await failureOf(chained().request('/refused'));
    await failureOf(chained().request('/down'));
    await chained().request('/fine');
    // After this the listener hears nothing more, but the last request still gets its number.
    stop();
    await chained().request('/fine');
    // Successes are the first and the fourth request; the 409 and the lost connection use up 2 and
    // 3 unheard. The one sent after stop brings the distance to 5.
    expect([heard.map((number) => number - before), RequestReplies.lastSent - before]).toEqual([[1, 4], 5]);
  });
});

describe('the stub interceptor', () => {
  it('sits before the SSCC normalisation on the client-data client and changes nothing', async () => {
    server.use(http.get(api('/x'), () => Reply.json({ sscc: '1--2' })));
    const client = attachInterceptors(newHttpsClient(), storage, { withStub: true });
    // Pins the order itself, because the logging, key and SSCC tests above depend on it.
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'AccessTokenInterceptor',
      'AppVersionInterceptor',
      'IdempotencyKeyInterceptor',
      'LoggingInterceptor',
      'NetworkInterceptor',
      'StubResponseInterceptor',
      'SsccNormalizeInterceptor',
    ]);
    // The cut value shows that the reply passed the stub unchanged and still reached the
    // normalisation behind it.
    expect(((await client.request('/x')) as HttpResponse).data).toEqual({ sscc: '1' });
  });
});
