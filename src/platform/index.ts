export * from './crash';
export * from './device';
export * from './files';
export * from './key_store';
export * from './preferences';
export * from './graphql_native';
export * from './scanner';
export * from './network';
