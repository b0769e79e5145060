/** The common prefix of the bridge's channel names. */
export const GRAPHQL_CHANNEL_PREFIX = 'warehouse.native.';

export type GraphQLObserverOperation =
  | 'configuration'
  | 'startSubscription'
  | 'stopSubscription'
  | 'stopService'
  | 'updateAccessToken'
  | 'isInitialized';

export const GRAPHQL_OBSERVER_OPERATIONS: readonly GraphQLObserverOperation[] = [
  'configuration',
  'startSubscription',
  'stopSubscription',
  'stopService',
  'updateAccessToken',
  'isInitialized',
];

/** The channel of one request-and-reply operation. */
export function graphQLObserverChannel(operation: GraphQLObserverOperation, suffix = ''): string {
  return `${GRAPHQL_CHANNEL_PREFIX}apollo_graphql.GraphQLObserver.${operation}${suffix}`;
}

/** The channel on which the native client pushes subscription responses. */
export const GRAPHQL_EVENT_CHANNEL = `${GRAPHQL_CHANNEL_PREFIX}apollo_graphql.SubscriptionMethods.subscriptionResponse`;
