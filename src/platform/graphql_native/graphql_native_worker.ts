import { PortMessenger } from './binary_messenger';
import { setUpGraphQLNativeHost } from './graphql_native_host';
import { GraphQLWsNativeClient } from './graphql_ws_native_client';

// Runs in a dedicated Worker: the page hands over its end of the channel with the first message.
const scope = self as unknown as { onmessage: ((event: MessageEvent) => void) | null };
scope.onmessage = (event) => {
  const port = event.ports[0];
  if (port === undefined) return;
  scope.onmessage = null;
  setUpGraphQLNativeHost(new PortMessenger(port), new GraphQLWsNativeClient());
};
