export * from './credential_mask';
export * from './varnel_log';
