export * from './list_states';
export * from './bouncing_dots';
export * from './spinner';
