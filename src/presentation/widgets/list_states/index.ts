export * from './list_states';
export * from './bouncing_dots';
