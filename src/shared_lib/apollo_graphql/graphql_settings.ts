import { apiBaseUrl } from '@/entities';
import { GraphQLConfig } from '@/platform';

// Absent where no bundler sets it (Node scripts).
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The API address of the GraphQL configuration, ending in "/api": VITE_GRAPHQL_API_BASE_URL, else the REST base without "/v1". */
export const graphQLApiBaseUrl: string = env.VITE_GRAPHQL_API_BASE_URL || apiBaseUrl.replace(/\/v1\/?$/, '');

function defaultWebSocketUrl(): string {
  const url = new URL('/graphql', apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/** The WebSocket address of the subscriptions, ending in "/graphql": VITE_GRAPHQL_WS_URL, else "/graphql" at the REST server. */
export const graphQLWebSocketUrl: string = env.VITE_GRAPHQL_WS_URL || defaultWebSocketUrl();

/** The configuration the home shell hands to `GraphQLService.configuration`. */
export function buildGraphQLConfig(accessToken: string): GraphQLConfig {
  return new GraphQLConfig({ apiBaseUrl: graphQLApiBaseUrl, webSocketUrl: graphQLWebSocketUrl, accessToken });
}
