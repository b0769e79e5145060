import { PortMessenger } from './binary_messenger';
import { setUpGraphQLNativeHost, type GraphQLNativeApi } from './graphql_native_host';
import { GraphQLWsNativeClient } from './graphql_ws_native_client';

/** Both ends of an in-process bridge: the program's messenger and the native side's. */
export interface InProcessGraphQLNative {
  readonly messenger: PortMessenger;
  readonly nativeMessenger: PortMessenger;
  close(): void;
}

/** The native client in a dedicated Worker, reached through a `MessagePort` pair. */
export function openWorkerGraphQLNative(): PortMessenger {
  const worker = new Worker(new URL('./graphql_native_worker.ts', import.meta.url), { type: 'module', name: 'graphql-native' });
  const channel = new MessageChannel();
  worker.postMessage(null, [channel.port2]);
  return new PortMessenger(channel.port1);
}

/** The native side on this thread, over a `MessagePort` pair (tests, and where no Worker exists). */
export function openInProcessGraphQLNative(api: GraphQLNativeApi = new GraphQLWsNativeClient()): InProcessGraphQLNative {
  const channel = new MessageChannel();
  const messenger = new PortMessenger(channel.port1);
  const nativeMessenger = new PortMessenger(channel.port2);
  const release = setUpGraphQLNativeHost(nativeMessenger, api);
  return {
    messenger,
    nativeMessenger,
    close: () => {
      release();
      messenger.close();
      nativeMessenger.close();
    },
  };
}

/** The messenger of the program's bridge: a Worker in the browser, in-process elsewhere. */
export function openGraphQLNative(): PortMessenger {
  return typeof Worker === 'function' ? openWorkerGraphQLNative() : openInProcessGraphQLNative().messenger;
}
