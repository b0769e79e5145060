import { firstValueFrom, toArray, take } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeGraphQLNative,
  GRAPHQL_EVENT_CHANNEL,
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLLogResponse,
  GraphQLMessageCodec,
  PlatformException,
  PortMessenger,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  graphQLMethodCodec,
  graphQLObserverChannel,
  openInProcessGraphQLNative,
  type InProcessGraphQLNative,
} from '@/platform';
import { handOnAccessToken } from './access_token_sink';
import { GraphQLService } from './graphql_service';

const config = new GraphQLConfig({ apiBaseUrl: 'https://h/api', webSocketUrl: 'wss://h/graphql', accessToken: 'T' });
const { dashboard, mostImportant } = SubscriptionMethod;
const data = (key: string, method: SubscriptionMethod | undefined, text = '{}') => new GraphQLDataResponse({ key, method, data: text });

let bridge: InProcessGraphQLNative | undefined;

function setUp() {
  const native = new FakeGraphQLNative();
  bridge = openInProcessGraphQLNative(native);
  const uncaught: unknown[] = [];
  const service = new GraphQLService(bridge.messenger, { onUncaughtError: (error) => uncaught.push(error) });
  return { native, service, uncaught };
}

afterEach(() => bridge?.close());

describe('GraphQLService', () => {
  it('receives the refreshed access tokens once the program\'s one service exists, and not before', async () => {
    const update = vi.spyOn(GraphQLService.prototype, 'updateAccessToken').mockResolvedValue(true);
    await handOnAccessToken('before');
    expect(update).not.toHaveBeenCalled();
    const service = GraphQLService.instance;
    await handOnAccessToken('after');
    expect(update.mock.contexts).toEqual([service]);
    expect(update.mock.calls).toEqual([['after']]);
    update.mockRestore();
  });

  it('delivers to a stream only the data and error responses of its method and key', async () => {
    const { native, service } = setUp();
    await service.configuration(config);
    await vi.waitFor(() => expect(native.listening).toBe(true));
    const received = firstValueFrom(service.graphQLStream(dashboard, 'k1').pipe(take(2), toArray()));
    native.push(data('k1', undefined));
    native.push(data('k2', dashboard));
    native.push(data('k1', mostImportant));
    native.push(new GraphQLErrorResponse({ key: 'k2', method: dashboard, error: 'other key' }));
    native.push(new GraphQLErrorResponse({ key: 'k1', method: dashboard, error: 'boom' }));
    native.push(data('k1', dashboard, '{"n":1}'));
    const [error, last] = await received;
    expect(error).toBeInstanceOf(GraphQLErrorResponse);
    expect((error as GraphQLErrorResponse).error).toBe('boom');
    expect(last.equals(data('k1', dashboard, '{"n":1}'))).toBe(true);
  });

  it('hands log responses to the log callback, and drops them without one', async () => {
    const { native, service, uncaught } = setUp();
    const logged: string[] = [];
    await service.configuration(config, (message) => logged.push(message));
    await vi.waitFor(() => expect(native.listening).toBe(true));
    native.push(new GraphQLLogResponse({ message: 'connected' }));
    await vi.waitFor(() => expect(logged).toEqual(['connected']));

    await service.configuration(config);
    const marker = firstValueFrom(service.graphQLStream(dashboard, 'marker'));
    native.push(new GraphQLLogResponse({ message: 'dropped' }));
    native.push(data('marker', dashboard));
    await marker;
    expect(logged).toEqual(['connected']);
    expect(uncaught).toEqual([]);
  });

  it('replaces its listener when configured again, so nothing is delivered twice', async () => {
    const { native, service } = setUp();
    await service.configuration(config);
    await service.configuration(config);
    const seen: unknown[] = [];
    service.graphQLStream(dashboard, 'k').subscribe((response) => seen.push(response));
    await vi.waitFor(() => expect(native.listening).toBe(true));
    const marker = firstValueFrom(service.graphQLStream(dashboard, 'marker'));
    native.push(data('k', dashboard, '1'));
    native.push(data('k', dashboard, '2'));
    native.push(data('marker', dashboard));
    await marker;
    expect(seen.map((response) => (response as GraphQLDataResponse).data)).toEqual(['1', '2']);
  });

  it('throws a failed configuration and starts no listener', async () => {
    const { native, service } = setUp();
    native.failure = new PlatformException('bad-config', 'no address');
    await expect(service.configuration(config, () => {})).rejects.toMatchObject({ code: 'bad-config', platformMessage: 'no address' });
    // A pause that must pass without a listener.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(native.listening).toBe(false);
  });

  it('fails an operation whose reply carries an error with its code, message and details', async () => {
    const { native, service } = setUp();
    native.failure = new PlatformException('busy', 'try later', 'details');
    const request = new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' });
    await expect(service.startSubscription(dashboard, request)).rejects.toMatchObject({ code: 'busy', platformMessage: 'try later', details: 'details' });
  });

  it('passes the operations to the native client with their arguments', async () => {
    const { native, service } = setUp();
    const request = new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' });
    await service.configuration(config);
    expect(await service.startSubscription(dashboard, request)).toBe(true);
    expect(await service.stopSubscription(dashboard)).toBe(true);
    const start = native.calls[1];
    expect(start.operation === 'startSubscription' && start.method === dashboard && start.request.equals(request)).toBe(true);
    expect(native.calls[0].operation === 'configuration' && native.calls[0].config.equals(config)).toBe(true);
    expect(native.calls[2]).toEqual({ operation: 'stopSubscription', method: dashboard });
  });

  it('sends a new token only while the native client is initialised', async () => {
    const { native, service } = setUp();
    expect(await service.updateAccessToken('T2')).toBe(false);
    expect(native.calls.map((call) => call.operation)).toEqual(['isInitialized']);
    await service.configuration(config);
    expect(await service.updateAccessToken('T3')).toBe(true);
    expect(native.calls.at(-1)).toEqual({ operation: 'updateAccessToken', token: 'T3' });
  });

  it('stops listening and stops the native client', async () => {
    const { native, service } = setUp();
    await service.configuration(config);
    await vi.waitFor(() => expect(native.listening).toBe(true));
    expect(await service.stopService()).toBe(true);
    expect(native.listening).toBe(false);
    expect(native.calls.at(-1)).toEqual({ operation: 'stopService' });
  });

  it('reports an undecodable event or an error envelope as uncaught and keeps listening', async () => {
    const { native, service, uncaught } = setUp();
    await service.configuration(config);
    await vi.waitFor(() => expect(native.listening).toBe(true));
    const next = firstValueFrom(service.graphQLStream(dashboard, 'k'));
    void bridge!.nativeMessenger.send(GRAPHQL_EVENT_CHANNEL, new Uint8Array([0, 135, 12, 0]));
    native.pushError('service', 'socket lost');
    native.push(data('k', dashboard));
    expect(await next).toBeInstanceOf(GraphQLDataResponse);
    expect(uncaught).toHaveLength(2);
    expect(uncaught[0]).toBeInstanceOf(TypeError);
    expect(uncaught[1]).toMatchObject({ code: 'service', platformMessage: 'socket lost' });
  });
});

describe('GraphQLObserver replies', () => {
  it('fails with a channel error when nobody answers, and with a null error for an absent boolean', async () => {
    const channel = new MessageChannel();
    const program = new PortMessenger(channel.port1);
    const native = new PortMessenger(channel.port2);
    try {
      const service = new GraphQLService(program);
      await expect(service.stopService()).rejects.toMatchObject({
        code: 'channel-error',
        message: 'Unable to establish connection on channel: "warehouse.native.apollo_graphql.GraphQLObserver.stopService".',
      });
      native.setMessageHandler(graphQLObserverChannel('stopSubscription'), () => GraphQLMessageCodec.instance.encodeMessage([null]));
      await expect(service.stopSubscription(dashboard)).rejects.toMatchObject({
        code: 'null-error',
        message: 'Host platform returned null value for non-null return value.',
      });
    } finally {
      program.close();
      native.close();
    }
  });
});

describe('GraphQLObserver on the wire', () => {
  const request = new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' });
  const prefix = 'warehouse.native.apollo_graphql.GraphQLObserver.';
  it.each([
    ['configuration', (s: GraphQLService) => s.configuration(config), [config]],
    ['startSubscription', (s: GraphQLService) => s.startSubscription(mostImportant, request), [mostImportant, request]],
    ['stopSubscription', (s: GraphQLService) => s.stopSubscription(dashboard), [dashboard]],
    ['stopService', (s: GraphQLService) => s.stopService(), null],
    ['isInitialized', (s: GraphQLService) => s.updateAccessToken('T2'), null],
  ] as const)('%s sends the list of its arguments on its own channel, none without arguments', async (operation, call, args) => {
    const channel = new MessageChannel();
    const program = new PortMessenger(channel.port1);
    const native = new PortMessenger(channel.port2);
    const codec = GraphQLMessageCodec.instance;
    const sent: [string, Uint8Array | null][] = [];
    for (const name of ['configuration', 'startSubscription', 'stopSubscription', 'stopService', 'updateAccessToken', 'isInitialized']) {
      native.setMessageHandler(prefix + name, (message) => {
        sent.push([name, message]);
        return codec.encodeMessage([name === 'isInitialized' ? false : name === 'configuration' ? null : true]);
      });
    }
    let listened = false;
    native.setMessageHandler(GRAPHQL_EVENT_CHANNEL, () => ((listened = true), graphQLMethodCodec.encodeSuccessEnvelope(null)));
    const uncaught: unknown[] = [];
    try {
      await call(new GraphQLService(program, { onUncaughtError: (error) => uncaught.push(error) }));
      // The listening that a configuration starts is answered before the ports close: a call sent after it is answered after it.
      if (operation === 'configuration') await vi.waitFor(() => expect(listened).toBe(true));
      await program.send('probe', null);
      expect(uncaught).toEqual([]);
      expect(sent.map(([name]) => name)).toEqual([operation]);
      const message = sent[0][1];
      if (args === null) expect(message).toBeNull();
      else {
        const decoded = codec.decodeMessage(message) as unknown[];
        expect(decoded).toHaveLength(args.length);
        decoded.forEach((value, i) => expect(value === args[i] || (args[i] as GraphQLConfig).equals(value)).toBe(true));
      }
    } finally {
      program.close();
      native.close();
    }
  });

  it('updateAccessToken sends [token] once the native client is initialised', async () => {
    const channel = new MessageChannel();
    const program = new PortMessenger(channel.port1);
    const native = new PortMessenger(channel.port2);
    const codec = GraphQLMessageCodec.instance;
    let token: unknown;
    native.setMessageHandler(`${prefix}isInitialized`, () => codec.encodeMessage([true]));
    native.setMessageHandler(`${prefix}updateAccessToken`, (message) => ((token = codec.decodeMessage(message)), codec.encodeMessage([true])));
    try {
      expect(await new GraphQLService(program).updateAccessToken('T2')).toBe(true);
      expect(token).toEqual(['T2']);
    } finally {
      program.close();
      native.close();
    }
  });
});
