export * from './credential_mask';
export * from './varnel_log';
export * from './report_text';
