/*
 * Drives the repository's three mission subscription streams, and the helper beneath them, against
 * an in-memory bridge and a recorded HTTP server. A test builds the repository with its bridge,
 * listens to a stream, waits until the bridge has seen the start, then pushes responses and
 * compares the collected events. That wait matters, because opening first reads storage
 * asynchronously and the bridge does not keep a response for a later listener. Failures arrive in
 * two ways: as error events, after which the stream goes on, or as the stream's own final error.
 * The listening helper keeps the two apart, and its subscriptions and the shared logger's
 * callbacks are cleared after each test.
 */
import { Observable, Subject, filter, type Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GraphQLDataResponse,
  GraphQLErrorResponse,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  type SubscriptionRequest,
} from '@/platform';
import { ApiMissionProvider } from '../api/api_providers/mission_provider';
import { ImplMissionApi } from '../api/mission_api';
import { _MissionClient } from '../api/mission_client';
import { storedLocalStorage } from '../api/testing/local_storage_fixture';
import { TEST_BASE, mswRecorder } from '../api/testing/msw_recorder';
import { DeserializationError, FormatError } from '../api/utils/errors';
import { standardSerializers } from '../api/utils/serializers';
import { LoggerHelper } from '../commons/logger_helper';
import { MissionStatusType } from '../models/mission_status_type';
import { MissionType } from '../models/mission_type';
import { RealtimeRefreshType } from '../models/realtime_refresh_type';
import { ResponseError } from '../models/response_error';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';
import { ImplMissionRepository } from './mission_repository';
import { NO_SELECTED_ENVIRONMENT, openSubscription, type SubscriptionEvent } from './mission_subscriptions';

const server = mswRecorder();

type Pushed = GraphQLDataResponse | GraphQLErrorResponse;

/** The bridge as the repository sees it: responses pushed by the test, filtered by method and key. */
class FakeBridge implements GraphQLSubscriptionBridge {
  /**
   * A plain Subject has no replay: a response pushed before the stream is listened to is lost, so
   * tests wait for the start before they push.
   */
  private readonly responses = new Subject<Pushed>();
  /**
   * Listening and starting write to this one list, so that their relative order can be checked.
   */
  readonly steps: string[] = [];
  readonly starts: [SubscriptionMethod, SubscriptionRequest][] = [];
  readonly stops: SubscriptionMethod[] = [];
  /**
   * While this is undefined a start succeeds; any other value is thrown, which rejects the promise
   * of the async start method.
   */
  startFailure: unknown;

  graphQLStream(method: SubscriptionMethod, key: string): Observable<Pushed> {
    // The wrapper delays the "listen" step until someone subscribes; recording it in the method
    // body would note the mere call. Returning the inner subscription lets an unsubscribe reach
    // the Subject.
    return new Observable<Pushed>((subscriber) => {
      this.steps.push(`listen ${method.name} ${key}`);
      return this.responses.pipe(filter((response) => response.method === method && response.key === key)).subscribe(subscriber);
    });
  }

  async startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    this.steps.push(`start ${method.name}`);
    // Recorded before the failure check, so a start that fails is counted too.
    this.starts.push([method, request]);
    if (this.startFailure !== undefined) throw this.startFailure;
    return true;
  }

  async stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    this.stops.push(method);
    return true;
  }

  data(method: SubscriptionMethod, key: string, document: unknown): void {
    // The document travels as JSON text, as the response handler parses it again.
    this.responses.next(new GraphQLDataResponse({ key, method, data: JSON.stringify(document) }));
  }

  error(method: SubscriptionMethod, key: string, error?: string, stackTrace?: string): void {
    this.responses.next(new GraphQLErrorResponse({ key, method, error, stackTrace }));
  }
}

const subscriptions: Subscription[] = [];
afterEach(() => {
  // splice(0) hands over the subscriptions and empties the array in one go, so the next test
  // starts with none.
  for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
  // The logger is one shared instance; a callback left in place would go on writing into the
  // arrays of a finished test.
  LoggerHelper.instance.messageCallback = undefined;
  LoggerHelper.instance.exceptionCallback = undefined;
});

/**
 * Without an argument both an account and an environment are stored, which gives the ids U1, W1
 * and C1 seen in the requests. With an argument, a part that is not named is absent, so {} stores
 * neither.
 */
async function setup(stored?: { environment?: boolean; account?: boolean }) {
  const bridge = new FakeBridge();
  const client = server.client();
  const provider = new ApiMissionProvider(new ImplMissionApi(client, standardSerializers), new _MissionClient(client, TEST_BASE));
  return { bridge, repository: new ImplMissionRepository(provider, await storedLocalStorage(stored), bridge) };
}

/** Listens to a stream, keeping its events and its final error. */
function listen<T>(stream: Observable<SubscriptionEvent<T>>) {
  const events: SubscriptionEvent<T>[] = [];
  // Holds the error that ends the stream. An error event of kind 'E' is an ordinary emission and
  // lands in events instead.
  const ended: unknown[] = [];
  // The error handler is needed even where no failure is expected: without one, RxJS rethrows the
  // error outside the test's own flow.
  subscriptions.push(stream.subscribe({ next: (event) => events.push(event), error: (error) => ended.push(error) }));
  return { events, ended };
}

/**
 * Values and errors come out in one list at their original positions, so a test tells them apart
 * by type or content.
 */
const values = <T>(events: SubscriptionEvent<T>[]) => events.map((event) => (event.kind === 'N' ? event.value : event.error));

describe('subsDashboard', () => {
  it('listens before it starts, then gives the counters as a map in the fixed order', async () => {
    const { bridge, repository } = await setup();
    const { events } = listen(repository.subsDashboard('dev_missionDashboard_1'));
    // The order comes from merge, which subscribes to the response stream before the start. The
    // other way round, a response sent during the start could be missed.
    await vi.waitFor(() => expect(bridge.steps).toEqual(['listen dashboard dev_missionDashboard_1', 'start dashboard']));
    const [method, request] = bridge.starts[0];
    expect(method).toBe(SubscriptionMethod.dashboard);
    expect(request.equals(new SubscriptionDashboardRequest({ key: 'dev_missionDashboard_1', userId: 'U1', warehouseId: 'W1', companyId: 'C1' }))).toBe(true);

    bridge.data(SubscriptionMethod.dashboard, 'dev_missionDashboard_1', { missionDashboard: { un_assigned: 4, assigned: 7, in_progress: 1, completed: 12, pending: 0 } });
    // Covers the odd counters: the text '3' is kept, null becomes '0', and the absent in_progress
    // and pending become '0' as well.
    bridge.data(SubscriptionMethod.dashboard, 'dev_missionDashboard_1', { missionDashboard: { un_assigned: '3', assigned: null, completed: 2 } });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    const [first, second] = values(events) as [string, Map<number, string>][];
    expect(first[0]).toBe('dev_missionDashboard_1');
    // Spreading the map makes its insertion order part of the check. Completed, with wire value 5,
    // comes before pending, with 4, so the order is not numeric.
    expect([...first[1]]).toEqual([[1, '4'], [2, '7'], [3, '1'], [5, '12'], [4, '0']]);
    expect([...second[1]]).toEqual([[1, '3'], [2, '0'], [3, '0'], [5, '2'], [4, '0']]);
  });

  it('goes on after a pushed error, which it reports without a stack trace of its own', async () => {
    const { bridge, repository } = await setup();
    const reported: [unknown, string][] = [];
    LoggerHelper.instance.exceptionCallback = (error, _stack, reason) => reported.push([error, reason]);
    const { events, ended } = listen(repository.subsDashboard('k'));
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    bridge.error(SubscriptionMethod.dashboard, 'k', 'socket closed', 'at native');
    // An empty dashboard object is still valid and gives five counters of '0'. Its arrival shows
    // that the stream outlived the error before it.
    bridge.data(SubscriptionMethod.dashboard, 'k', { missionDashboard: {} });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    const [error, next] = values(events);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    expect((next as [string, Map<number, string>])[1].size).toBe(5);
    // The native texts go to the log alone, the stack trace as the error of a second record; the
    // listener gets the common error.
    expect(reported).toEqual([
      ['socket closed', 'GraphQL Error'],
      ['at native', 'GraphQL Error (Stacktrace)'],
    ]);
    expect(ended).toEqual([]);
  });
});

describe('a pushed error response', () => {
  it.each([
    ['subsDashboard', SubscriptionMethod.dashboard, (r: ImplMissionRepository) => r.subsDashboard('k')],
    ['subsMissionImportant', SubscriptionMethod.mostImportant, (r: ImplMissionRepository) => r.subsMissionImportant('k')],
    ['subsMissions', SubscriptionMethod.missionList, (r: ImplMissionRepository) => r.subsMissions({ previousKey: '', key: 'k', page: 1, statusType: MissionStatusType.assigned })],
  ])('of %s is recorded twice, even without its texts, and becomes the common error', async (_name, method, open) => {
    const { bridge, repository } = await setup();
    const reported: [unknown, string][] = [];
    LoggerHelper.instance.exceptionCallback = (error, _stack, reason) => reported.push([error, reason]);
    // The three streams carry different value types, so the table's result is widened to one that
    // listen accepts.
    const { events } = listen(open(repository) as Observable<SubscriptionEvent<unknown>>);
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    bridge.error(method, 'k');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const [error] = values(events);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    expect(reported).toEqual([
      [undefined, 'GraphQL Error'],
      [undefined, 'GraphQL Error (Stacktrace)'],
    ]);
  });
});

describe('opening without a stored environment', () => {
  // The rows leave out the environment, the account and then both; one missing part is enough to
  // end the stream.
  it.each([
    ['subsDashboard', { account: true }, (r: ImplMissionRepository) => r.subsDashboard('k')],
    ['subsMissionImportant', { environment: true }, (r: ImplMissionRepository) => r.subsMissionImportant('k')],
    ['subsMissions', {}, (r: ImplMissionRepository) => r.subsMissions({ previousKey: '', key: 'k', page: 1, statusType: MissionStatusType.assigned })],
  ])('%s fails the stream with "No selected environment" and starts nothing', async (_name, stored, open) => {
    const { bridge, repository } = await setup(stored);
    const { events, ended } = listen(open(repository) as Observable<SubscriptionEvent<unknown>>);
    await vi.waitFor(() => expect(ended).toEqual([NO_SELECTED_ENVIRONMENT]));
    expect(events).toEqual([]);
    // Not even a "listen" step appears, because the stored values are checked before the bridge is
    // asked for its stream.
    expect(bridge.steps).toEqual([]);
  });
});

describe('subsMissionImportant', () => {
  const push = (bridge: FakeBridge, missionImportant: unknown) => bridge.data(SubscriptionMethod.mostImportant, 'k', { missionImportant });

  it('fetches the mission once for a push with an id, and gives none for the no-mission answer', async () => {
    const { bridge, repository } = await setup();
    // The answer must be in place before the push, since the push triggers the request. Its count
    // of 2 reappears as the mission's uploadedPhotoCount.
    server.answer('get', '/warehouse/mission/most-important', { code: 200, data: { entry: { id: 'M1', bl: 'BL-1' }, count: 2 } });
    const { events } = listen(repository.subsMissionImportant('k'));
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    push(bridge, { id: 'M1', error: null });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const [[key, mission]] = values(events) as [string, { id: string; uploadedPhotoCount: number }][];
    expect([key, mission.id, mission.uploadedPhotoCount]).toEqual(['k', 'M1', 2]);
    expect(server.received).toHaveLength(1);

    // The no-mission answer is recognised by the error's message or by its code; this push matches
    // by message, the next by code.
    push(bridge, { id: '', error: { code: 'X', message: 'ERROR_NO_MISSION' } });
    push(bridge, { id: '', error: { code: 'ERROR_NO_MISSION' } });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(values(events).slice(1)).toEqual([
      ['k', undefined],
      ['k', undefined],
    ]);
    // Still the one request from the first push: an empty id is settled without a fetch.
    expect(server.received).toHaveLength(1);
  });

  it('makes an error event of another answer, a push without id, and a failed fetch, and goes on', async () => {
    const { bridge, repository } = await setup();
    const messages: string[] = [];
    LoggerHelper.instance.messageCallback = (message) => messages.push(message);
    server.answer('get', '/warehouse/mission/most-important', { code: 500 }, 503);
    const { events, ended } = listen(repository.subsMissionImportant('k'));
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    // Passes the id check as an empty text, matches the no-mission mark in neither field, and so
    // is logged and turned into the common error.
    push(bridge, { id: '', error: { code: 'OTHER', message: 'busy' } });
    push(bridge, { error: null });
    push(bridge, { id: 'M1' });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    const [other, noId, fetch] = values(events) as [ResponseError, unknown, ResponseError];
    expect(other.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    // One message for three failures: the push without an id and the failed fetch do not pass
    // through this log call.
    expect(messages).toEqual(['{"id":"","error":{"code":"OTHER","message":"busy"}}']);
    expect(noId).toBeInstanceOf(FormatError);
    // The error's code is the HTTP status 503 as text, not the 500 in the answer's body.
    expect([fetch.code, fetch.errorMessageCode]).toEqual(['503', 'ERROR_CONNECTION_TO_SERVER']);
    expect(ended).toEqual([]);
  });
});

describe('subsMissions', () => {
  const filters = {
    previousKey: 'old',
    key: 'new',
    clientIds: ['K1'],
    date: 1_700_000_000,
    missionTypes: [MissionType.picking, MissionType.rpal],
    page: 2,
    statusType: MissionStatusType.inProgress,
  };

  it('sends the filters with the stored ids and a page of 10, and reads the pushed list', async () => {
    const { bridge, repository } = await setup();
    const { events } = listen(repository.subsMissions(filters));
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    // Mission types and status are sent as wire values: picking and rpal become 4 and 23, in
    // progress becomes 3. The page size of 10 is not among the filters; the repository adds it.
    const expected = new SubscriptionMissionListRequest({
      previousKey: 'old',
      key: 'new',
      warehouseId: 'W1',
      companyId: 'C1',
      userId: 'U1',
      missionTypes: [4, 23],
      clientIds: ['K1'],
      date: 1_700_000_000,
      statusType: 3,
      page: 2,
      pageSize: 10,
    });
    expect(bridge.starts[0][1].equals(expected)).toBe(true);

    // Four pushes give three events: the stream listens to the new key, so this one under the
    // previous key is filtered out.
    bridge.data(SubscriptionMethod.missionList, 'old', { missionList: { refresh_type: 1, missions: [] } });
    bridge.data(SubscriptionMethod.missionList, 'new', { missionList: { refresh_type: 1, missions: [{ id: 'M1', mission_type: 4 }] } });
    // A null list is turned into the common error before deserializing, while the next push, which
    // lacks refresh_type, fails inside the deserializer.
    bridge.data(SubscriptionMethod.missionList, 'new', { missionList: null });
    bridge.data(SubscriptionMethod.missionList, 'new', { missionList: { missions: [] } });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    const [list, absent, unreadable] = values(events) as [[string, { refreshType: unknown; missions: { id: string }[] }], ResponseError, unknown];
    expect([list[0], list[1].refreshType, list[1].missions.map((m) => m.id)]).toEqual(['new', RealtimeRefreshType.replaceAll, ['M1']]);
    expect(absent.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    expect(unreadable).toBeInstanceOf(DeserializationError);
  });

  // Nothing was opened here, yet the stops reach the bridge: closing needs neither a key nor a
  // running stream.
  it('closes by method alone', async () => {
    const { bridge, repository } = await setup();
    await repository.closeSubsMissions();
    await repository.closeSubsDashboard();
    await repository.closeSubsMissionImportant();
    expect(bridge.stops).toEqual([SubscriptionMethod.missionList, SubscriptionMethod.dashboard, SubscriptionMethod.mostImportant]);
  });
});

describe('openSubscription', () => {
  it('handles one response after another', async () => {
    const bridge = new FakeBridge();
    const pending: ((value: string) => void)[] = [];
    const handled: unknown[] = [];
    const stream = openSubscription(bridge, await storedLocalStorage(), {
      method: SubscriptionMethod.mostImportant,
      key: 'k',
      // The fake bridge merely stores the request, so a dashboard request can stand beside another
      // method.
      request: () => new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' }),
      handle: (document) => {
        handled.push(document);
        // The promise stays open until the test calls its resolver, which holds the first response
        // in progress while the second waits. The resolvers are kept in the order of handling.
        return new Promise<string>((resolve) => pending.push(resolve));
      },
    });
    const { events } = listen(stream);
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    bridge.data(SubscriptionMethod.mostImportant, 'k', 1);
    bridge.data(SubscriptionMethod.mostImportant, 'k', 2);
    await vi.waitFor(() => expect(handled).toEqual([1]));
    // A pause that must pass without the second push handled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // concatMap does not hand over the second document until the first promise settles; handling
    // them in parallel would give [1, 2] here.
    expect(handled).toEqual([1]);
    pending[0]('first');
    await vi.waitFor(() => expect(handled).toEqual([1, 2]));
    pending[1]('second');
    await vi.waitFor(() => expect(values(events)).toEqual(['first', 'second']));
  });

  it('shows a failed start as an error event', async () => {
    const { bridge, repository } = await setup();
    // Set before listening, because the fake reads it at the moment of the start.
    bridge.startFailure = new Error('channel down');
    const { events, ended } = listen(repository.subsDashboard('k'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(values(events)[0]).toBeInstanceOf(ResponseError);
    // The failed start ends its own branch of the merge; the response branch stays open, so the
    // stream has no final error.
    expect(ended).toEqual([]);
  });

  it('starts once for several listeners', async () => {
    const { bridge, repository } = await setup();
    // Both listeners must use this same observable, since sharing belongs to the instance and not
    // to the key.
    const stream = repository.subsDashboard('k');
    const first = listen(stream);
    const second = listen(stream);
    await vi.waitFor(() => expect(bridge.starts).toHaveLength(1));
    bridge.data(SubscriptionMethod.dashboard, 'k', { missionDashboard: {} });
    await vi.waitFor(() => expect([first.events.length, second.events.length]).toEqual([1, 1]));
    // Checked again after delivery, because the earlier wait could pass before a second start had
    // time to happen.
    expect(bridge.starts).toHaveLength(1);
  });
});
