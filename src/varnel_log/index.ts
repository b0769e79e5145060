export * from './credential_mask';
export * from './development_console';
export * from './varnel_log';
export * from './report_text';
