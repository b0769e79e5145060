export * from './apollo_graphql/graphql_observer';
export * from './apollo_graphql/event_channel';
export * from './apollo_graphql/graphql_service';
export * from './apollo_graphql/graphql_settings';
export * from './apollo_graphql/access_token_sink';
export * from './apollo_graphql/lazy_graphql_service';
